#!/bin/bash
# Draws the recording panel's buttons (record, stop, play, confirm), the handwriting pen, the video
# and image prompts' camera buttons (video, image), the play mark over a video's thumbnail
# (play-default) and the list field's arrow (dropdown) into src/assets/images/prompt-item with
# ImageMagick. Usage: bash scripts/drawRecordPictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images/prompt-item
. "$(dirname "$0")/pictureKit.sh"
G='#007693'
DISC="<circle cx=\"12\" cy=\"12\" r=\"11.5\" fill=\"$G\"/>"
W='stroke="#fff" stroke-linecap="round" stroke-linejoin="round" fill="none"'
render "$DISC<rect x=\"9.6\" y=\"4.6\" width=\"4.8\" height=\"8.8\" rx=\"2.4\" fill=\"#fff\"/><path d=\"M7.2 11.4a4.8 4.8 0 0 0 9.6 0M12 16.4v2.6M9.4 19.2h5.2\" $W stroke-width=\"1.5\"/>" 128 "$OUT/record.png"
render "$DISC<rect x=\"8\" y=\"8\" width=\"8\" height=\"8\" rx=\"1.2\" fill=\"#fff\"/>" 128 "$OUT/stop.png"
render "$DISC<path d=\"M9.6 7.4l7 4.6-7 4.6z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"1\" stroke-linejoin=\"round\"/>" 128 "$OUT/play.png"
render "$DISC<path d=\"M7 12.3l3.3 3.3 6.7-7\" $W stroke-width=\"2\"/>" 96 "$OUT/confirm.png"
render "<circle cx=\"12\" cy=\"12\" r=\"11\" fill=\"#fff\" stroke=\"$G\" stroke-width=\"1.4\"/><path d=\"M7 12.3l3.3 3.3 6.7-7\" stroke=\"$G\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/>" 96 "$OUT/confirmbtn2.png"
# The handwriting prompt's pen: a pencil slanting up to the right over a writing line.
render "$DISC<path d=\"M14.8 6.6l2.6 2.6-7.6 7.6-3.3.7.7-3.3z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"1\" stroke-linejoin=\"round\"/><path d=\"M13.2 8.2l2.6 2.6\" stroke=\"$G\" stroke-width=\"1\"/><path d=\"M12.5 17.4h5\" $W stroke-width=\"1.4\"/>" 96 "$OUT/writing.png"
render "$DISC<rect x=\"5.6\" y=\"8.2\" width=\"8.8\" height=\"7.6\" rx=\"1.4\" fill=\"#fff\"/><path d=\"M15.2 11l3.4-2.2v6.4l-3.4-2.2z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"0.8\" stroke-linejoin=\"round\"/>" 128 "$OUT/video.png"
render "$DISC<path d=\"M6.4 9.2h2.4l1.2-1.6h4l1.2 1.6h2.4a.8.8 0 0 1 .8.8v6a.8.8 0 0 1-.8.8H6.4a.8.8 0 0 1-.8-.8v-6a.8.8 0 0 1 .8-.8z\" fill=\"#fff\"/><circle cx=\"12\" cy=\"12.8\" r=\"2.3\" fill=\"$G\"/>" 128 "$OUT/image.png"
render "<circle cx=\"12\" cy=\"12\" r=\"11\" fill=\"#000\" fill-opacity=\"0.45\" stroke=\"#fff\" stroke-width=\"1.2\"/><path d=\"M9.6 7.4l7 4.6-7 4.6z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"1\" stroke-linejoin=\"round\"/>" 48 "$OUT/play-default.png"
render "<path d=\"M6 9.5l6 6 6-6\" stroke=\"#999\" stroke-width=\"2.2\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/>" 36 "$OUT/dropdown.png"
