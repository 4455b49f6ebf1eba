#!/bin/bash
# Draws the job pictures (status badges, job-detail status pictures, the collection-type mark, the search and information marks)
# into src/assets/images with ImageMagick. Usage: bash scripts/drawJobPictures.sh
set -e
OUT=$(dirname "$0")/../src/assets/images
. "$(dirname "$0")/pictureKit.sh"
mkdir -p "$OUT/task" "$OUT/task-detail"
declare -A COLOR=([assigned]='#005FF7' [reject]='#9EA4AF' [confirmed]='#6B5BE5' [working]='#1E9DBC' [pause]='#FDB314' [finished]='#52C41A' [detained]='#F56C6C')
W='stroke="#fff" stroke-linecap="round" stroke-linejoin="round" fill="none"'
declare -A GLYPH=(
  [assigned]="<rect x=\"6.5\" y=\"8\" width=\"11\" height=\"8.5\" rx=\"1.2\" $W stroke-width=\"2.2\"/><path d=\"M7 9l5 4 5-4\" $W stroke-width=\"2.2\"/>"
  [reject]="<path d=\"M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4\" $W stroke-width=\"2.2\"/>"
  [confirmed]="<circle cx=\"12\" cy=\"12\" r=\"5.6\" $W stroke-width=\"2.2\"/><path d=\"M12 9v3.2l2.2 1.4\" $W stroke-width=\"2.2\"/>"
  [working]="<path d=\"M10 8.2l6 3.8-6 3.8z\" fill=\"#fff\" stroke=\"#fff\" stroke-width=\"1\" stroke-linejoin=\"round\"/>"
  [pause]="<path d=\"M10 8.5v7M14 8.5v7\" $W stroke-width=\"2.6\"/>"
  [finished]="<path d=\"M7.6 12.4l3 3 5.8-6.2\" $W stroke-width=\"2.4\"/>"
  [detained]="<path d=\"M12 7.6v5.4\" $W stroke-width=\"2.4\"/><circle cx=\"12\" cy=\"16.2\" r=\"1.35\" stroke=\"none\" fill=\"#fff\"/>"
)
tint() { # a colour mixed 18:82 with white
  local h=${1#\#}
  printf "#%02X%02X%02X" $(( (0x${h:0:2}*18 + 255*82)/100 )) $(( (0x${h:2:2}*18 + 255*82)/100 )) $(( (0x${h:4:2}*18 + 255*82)/100 ))
}
for name in "${!COLOR[@]}"; do
  c=${COLOR[$name]}
  tint=$(tint "$c")
  render "<circle cx=\"12\" cy=\"12\" r=\"11\" stroke=\"none\" fill=\"$c\"/>${GLYPH[$name]}" 36 "$OUT/task/$name.png"
  render "<circle cx=\"12\" cy=\"12\" r=\"12\" stroke=\"none\" fill=\"$tint\"/><circle cx=\"12\" cy=\"12\" r=\"9\" stroke=\"none\" fill=\"$c\"/><g transform=\"translate(12 12) scale(0.82) translate(-12 -12)\">${GLYPH[$name]}</g>" 96 "$OUT/task-detail/$name.png"
done
G='#007693'
render "<rect x=\"9\" y=\"3.5\" width=\"6\" height=\"10.5\" rx=\"3\" fill=\"$G\"/><path d=\"M6.2 11.2a5.8 5.8 0 0 0 11.6 0M12 17v3.2M8.8 20.4h6.4\" stroke=\"$G\" stroke-width=\"1.8\" stroke-linecap=\"round\" fill=\"none\"/>" 48 "$OUT/collect-type.png"
D='#25282A'
render "<circle cx=\"10.5\" cy=\"10.5\" r=\"6\" stroke=\"$D\" stroke-width=\"2\" fill=\"none\"/><path d=\"M15 15l4.6 4.6\" stroke=\"$D\" stroke-width=\"2.2\" stroke-linecap=\"round\"/>" 48 "$OUT/search.png"
I='#9EA4AF'
render "<circle cx=\"12\" cy=\"12\" r=\"9\" stroke=\"$I\" stroke-width=\"1.8\" fill=\"none\"/><path d=\"M12 11v5.4\" stroke=\"$I\" stroke-width=\"2\" stroke-linecap=\"round\"/><circle cx=\"12\" cy=\"7.8\" r=\"1.25\" fill=\"$I\"/>" 48 "$OUT/info.png"
