#!/bin/bash
# Draws the prompt page's QA-comment mark (a red speech bubble with an exclamation mark) into
# src/assets/images/prompt-item with ImageMagick. Usage: bash scripts/drawPromptPictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images/prompt-item
SVG=$(mktemp --suffix=.svg)
trap 'rm -f "$SVG"' EXIT
R='#EF4126'
BODY="<path d=\"M5 3.5h14a2.5 2.5 0 0 1 2.5 2.5v9a2.5 2.5 0 0 1-2.5 2.5h-8.2l-4.3 3.6v-3.6H5a2.5 2.5 0 0 1-2.5-2.5V6A2.5 2.5 0 0 1 5 3.5z\" fill=\"$R\"/>"
MARK='<path d="M12 6.8v5" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="14.6" r="1.3" fill="#fff"/>'
printf '<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 24 24">%s%s</svg>' "$BODY" "$MARK" > "$SVG"
convert -background none "$SVG" -resize 72x72 -depth 8 "PNG32:$OUT/qa-comment.png"
