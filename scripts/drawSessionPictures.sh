#!/bin/bash
# Draws the V2 session screen's pictures (the strip's redone tag, the menu's settings and skip
# marks) into src/assets/images with ImageMagick. Usage: bash scripts/drawSessionPictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images
. "$(dirname "$0")/pictureKit.sh"
mkdir -p "$OUT/prompt-item" "$OUT/menu"
G='#007693'
D='#4B4F54'
render "<path d=\"M3 3h13l5 5v13H3z\" fill=\"$G\"/><path d=\"M7.5 12.5l3 3 6-6.5\" stroke=\"#fff\" stroke-width=\"2.4\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/>" 36 "$OUT/prompt-item/redone.png"
# Eight teeth round the ring, written out as points (the renderer ignores transforms on shapes).
TEETH="M10.20 6.00 L10.40 1.70 L13.60 1.70 L13.80 6.00ZM14.97 6.48 L18.15 3.59 L20.41 5.85 L17.52 9.03ZM18.00 10.20 L22.30 10.40 L22.30 13.60 L18.00 13.80ZM17.52 14.97 L20.41 18.15 L18.15 20.41 L14.97 17.52ZM13.80 18.00 L13.60 22.30 L10.40 22.30 L10.20 18.00ZM9.03 17.52 L5.85 20.41 L3.59 18.15 L6.48 14.97ZM6.00 13.80 L1.70 13.60 L1.70 10.40 L6.00 10.20ZM6.48 9.03 L3.59 5.85 L5.85 3.59 L9.03 6.48Z"
render "<path d=\"$TEETH\" fill=\"$D\" stroke=\"$D\" stroke-width=\"0.6\" stroke-linejoin=\"round\"/><circle cx=\"12\" cy=\"12\" r=\"6.8\" fill=\"none\" stroke=\"$D\" stroke-width=\"2.6\"/><circle cx=\"12\" cy=\"12\" r=\"2.4\" fill=\"none\" stroke=\"$D\" stroke-width=\"2\"/>" 72 "$OUT/menu/settings.png"
render "<path d=\"M4.5 6l6 6-6 6M12 6l6 6-6 6\" stroke=\"$D\" stroke-width=\"2.2\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/><path d=\"M20.5 5.5v13\" stroke=\"$D\" stroke-width=\"2.2\" stroke-linecap=\"round\"/>" 72 "$OUT/menu/skip.png"
