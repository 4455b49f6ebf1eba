#!/bin/bash
# Draws the join card's picture (a plus in a ring) into src/assets/images/voip with ImageMagick.
# Usage: bash scripts/drawCallModePictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images/voip
SVG=$(mktemp --suffix=.svg)
trap 'rm -f "$SVG"' EXIT
mkdir -p "$OUT"
G='#007693'
printf '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11.5" fill="%s"/><path d="M11 6.5h2v4.5h4.5v2H13v4.5h-2V13H6.5v-2H11z" fill="#fff"/></svg>' "$G" > "$SVG"
convert -background none "$SVG" -resize 128x128 -depth 8 -define png:exclude-chunks=date,time "PNG32:$OUT/add.png"
