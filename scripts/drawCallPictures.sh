#!/bin/bash
# Draws the call prompts' and call screens' pictures (connect, hang-up, the phone between the two
# parties, caller and receiver) into src/assets/images/voip with ImageMagick.
# Usage: bash scripts/drawCallPictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images/voip
. "$(dirname "$0")/pictureKit.sh"
mkdir -p "$OUT"
G='#007693'
R='#E5483A'
D='#4B4F54'
# A handset, its ear at the upper left and its mouth at the lower right.
HANDSET='M7.6 5.2c.5-.5 1.3-.5 1.7.1l1.5 2.1c.4.5.3 1.2-.1 1.6l-1 1c.7 1.6 2 2.9 3.6 3.6l1-1c.4-.4 1.1-.5 1.6-.1l2.1 1.5c.6.4.6 1.2.1 1.7l-1.1 1.1c-.8.8-2 1.1-3.1.7-3.4-1.2-6.1-3.9-7.3-7.3-.4-1.1-.1-2.3.7-3.1z'
render "<circle cx=\"12\" cy=\"12\" r=\"11.5\" fill=\"$G\"/><path d=\"$HANDSET\" fill=\"#fff\"/>" 128 "$OUT/connect.png"
# The handset laid flat, written out as points (the renderer ignores transforms on shapes).
FLAT='M4.6 13.9c-.4-.4-.5-1-.2-1.5 4.2-4.6 11-4.6 15.2 0 .3.5.2 1.1-.2 1.5l-1.7 1.5c-.4.4-1 .4-1.4.1l-1.6-1.2c-.3-.2-.5-.6-.4-1l.2-1.4c-1.6-.6-3.4-.6-5 0l.2 1.4c.1.4-.1.8-.4 1l-1.6 1.2c-.4.3-1 .3-1.4-.1z'
render "<circle cx=\"12\" cy=\"12\" r=\"11.5\" fill=\"$R\"/><path d=\"$FLAT\" fill=\"#fff\"/>" 128 "$OUT/disconnect.png"
render "<circle cx=\"12\" cy=\"12\" r=\"11\" fill=\"#fff\" stroke=\"$G\" stroke-width=\"1.2\"/><path d=\"$HANDSET\" fill=\"$G\"/>" 96 "$OUT/phone.png"
PERSON="<circle cx=\"12\" cy=\"8.6\" r=\"3.6\" fill=\"#fff\"/><path d=\"M5.6 19.2c.6-3.4 3.2-5.4 6.4-5.4s5.8 2 6.4 5.4z\" fill=\"#fff\"/>"
render "<circle cx=\"12\" cy=\"12\" r=\"11.5\" fill=\"$G\"/>$PERSON" 128 "$OUT/caller.png"
render "<circle cx=\"12\" cy=\"12\" r=\"11.5\" fill=\"$D\"/>$PERSON" 128 "$OUT/receiver.png"
