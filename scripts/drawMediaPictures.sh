#!/bin/bash
# Draws the video and image prompts' buttons (video, image), the play mark laid over a video's
# thumbnail (play-default) and the list field's arrow (dropdown) into src/assets/images/prompt-item
# with ImageMagick. Usage: bash scripts/drawMediaPictures.sh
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
render "$DISC<rect x=\"5.6\" y=\"8.2\" width=\"8.8\" height=\"7.6\" rx=\"1.4\" fill=\"#fff\"/><path d=\"M15.2 11l3.4-2.2v6.4l-3.4-2.2z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"0.8\" stroke-linejoin=\"round\"/>" 128 "$OUT/video.png"
render "$DISC<path d=\"M6.4 9.2h2.4l1.2-1.6h4l1.2 1.6h2.4a.8.8 0 0 1 .8.8v6a.8.8 0 0 1-.8.8H6.4a.8.8 0 0 1-.8-.8v-6a.8.8 0 0 1 .8-.8z\" fill=\"#fff\"/><circle cx=\"12\" cy=\"12.8\" r=\"2.3\" fill=\"$G\"/>" 128 "$OUT/image.png"
render "<circle cx=\"12\" cy=\"12\" r=\"11\" fill=\"#000\" fill-opacity=\"0.45\" stroke=\"#fff\" stroke-width=\"1.2\"/><path d=\"M9.6 7.4l7 4.6-7 4.6z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"1\" stroke-linejoin=\"round\"/>" 48 "$OUT/play-default.png"
render "<path d=\"M6 9.5l6 6 6-6\" stroke=\"#999\" stroke-width=\"2.2\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/>" 36 "$OUT/dropdown.png"
