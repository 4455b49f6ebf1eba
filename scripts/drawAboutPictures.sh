#!/bin/bash
# Draws the pictures of the About page into src/assets/images with ImageMagick.
# Usage: bash scripts/drawAboutPictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images
. "$(dirname "$0")/pictureKit.sh"
G='#007693'
# The contact row's mark: an envelope.
render "<rect x=\"2.5\" y=\"5\" width=\"19\" height=\"14\" rx=\"2\" fill=\"none\" stroke=\"$G\" stroke-width=\"1.7\"/><path d=\"M3.5 6.5l8.5 6.5 8.5-6.5\" stroke=\"$G\" stroke-width=\"1.7\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/>" 48 "$OUT/mail.png"
