#!/bin/bash
# Draws the pictures of the V1 upload views, the session menu and the file prompt into
# src/assets/images with ImageMagick. Usage: bash scripts/drawUploadPictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images
. "$(dirname "$0")/pictureKit.sh"
mkdir -p "$OUT/prompt-item" "$OUT/menu"
G='#007693'
R='#EF4126'
D='#4B4F54'
L='#E5F1F4'
# The menu's abandon mark: a bin.
render "<path d=\"M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13\" stroke=\"$R\" stroke-width=\"1.9\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/><path d=\"M10.2 10v6.5M13.8 10v6.5\" stroke=\"$R\" stroke-width=\"1.7\" stroke-linecap=\"round\"/>" 72 "$OUT/menu/delete.png"
# The preview's Detail mark while its pop-over is open: the information mark filled.
render "<circle cx=\"12\" cy=\"12\" r=\"9.9\" fill=\"$G\"/><path d=\"M12 11v5.4\" stroke=\"#fff\" stroke-width=\"2\" stroke-linecap=\"round\"/><circle cx=\"12\" cy=\"7.8\" r=\"1.25\" fill=\"#fff\"/>" 48 "$OUT/info-open.png"
# Behind the preview's ring while uploads run: rising arrows on soft rings.
render "<circle cx=\"12\" cy=\"12\" r=\"11.5\" fill=\"$L\" opacity=\"0.55\"/><circle cx=\"12\" cy=\"12\" r=\"9.5\" fill=\"$L\"/><path d=\"M12 21V15M9.8 17.2L12 15l2.2 2.2M12 9V3M9.8 5.2L12 3l2.2 2.2\" stroke=\"$G\" stroke-width=\"0.35\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\" opacity=\"0.6\"/>" 360 "$OUT/upload-wave.png"
# The file prompt: a document, the app's mark and a phone for the notice that only one platform is served.
render "<path d=\"M6 2.5h8l4.5 4.5v14.5H6z\" fill=\"$L\" stroke=\"$G\" stroke-width=\"1.4\" stroke-linejoin=\"round\"/><path d=\"M14 2.5V7h4.5\" stroke=\"$G\" stroke-width=\"1.4\" stroke-linejoin=\"round\" fill=\"none\"/><path d=\"M8.8 12h6.4M8.8 15h6.4M8.8 18h4\" stroke=\"$G\" stroke-width=\"1.3\" stroke-linecap=\"round\"/>" 120 "$OUT/file.png"
render "<rect x=\"1.5\" y=\"1.5\" width=\"21\" height=\"21\" rx=\"5\" fill=\"#FFD033\"/><path d=\"M7 7.5h10M12 7.5v10\" stroke=\"#25282A\" stroke-width=\"2.6\" stroke-linecap=\"round\"/>" 120 "$OUT/logo.png"
render "<rect x=\"6.5\" y=\"1.5\" width=\"11\" height=\"21\" rx=\"2.4\" fill=\"none\" stroke=\"$D\" stroke-width=\"1.5\"/><path d=\"M10.5 4h3\" stroke=\"$D\" stroke-width=\"1.3\" stroke-linecap=\"round\"/><circle cx=\"12\" cy=\"19.5\" r=\"1\" fill=\"$D\"/>" 120 "$OUT/phone.png"
