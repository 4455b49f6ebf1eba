#!/bin/bash
# Draws the recording panel's buttons (record, stop, play, confirm) and the handwriting pen into src/assets/images/prompt-item
# with ImageMagick. Usage: bash scripts/drawRecordPictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images/prompt-item
SVG=$(mktemp --suffix=.svg)
trap 'rm -f "$SVG"' EXIT
G='#007693'
render() { # svg-body size out
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="%s" height="%s" viewBox="0 0 24 24">%s</svg>' $(($2*4)) $(($2*4)) "$1" > "$SVG"
  convert -background none "$SVG" -resize "${2}x${2}" -depth 8 "PNG32:$3"
}
DISC="<circle cx=\"12\" cy=\"12\" r=\"11.5\" fill=\"$G\"/>"
W='stroke="#fff" stroke-linecap="round" stroke-linejoin="round" fill="none"'
render "$DISC<rect x=\"9.6\" y=\"4.6\" width=\"4.8\" height=\"8.8\" rx=\"2.4\" fill=\"#fff\"/><path d=\"M7.2 11.4a4.8 4.8 0 0 0 9.6 0M12 16.4v2.6M9.4 19.2h5.2\" $W stroke-width=\"1.5\"/>" 128 "$OUT/record.png"
render "$DISC<rect x=\"8\" y=\"8\" width=\"8\" height=\"8\" rx=\"1.2\" fill=\"#fff\"/>" 128 "$OUT/stop.png"
render "$DISC<path d=\"M9.6 7.4l7 4.6-7 4.6z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"1\" stroke-linejoin=\"round\"/>" 128 "$OUT/play.png"
render "$DISC<path d=\"M7 12.3l3.3 3.3 6.7-7\" $W stroke-width=\"2\"/>" 96 "$OUT/confirm.png"
render "<circle cx=\"12\" cy=\"12\" r=\"11\" fill=\"#fff\" stroke=\"$G\" stroke-width=\"1.4\"/><path d=\"M7 12.3l3.3 3.3 6.7-7\" stroke=\"$G\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/>" 96 "$OUT/confirmbtn2.png"
# The handwriting prompt's pen: a pencil slanting up to the right over a writing line.
render "$DISC<path d=\"M14.8 6.6l2.6 2.6-7.6 7.6-3.3.7.7-3.3z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"1\" stroke-linejoin=\"round\"/><path d=\"M13.2 8.2l2.6 2.6\" stroke=\"$G\" stroke-width=\"1\"/><path d=\"M12.5 17.4h5\" $W stroke-width=\"1.4\"/>" 96 "$OUT/writing.png"
