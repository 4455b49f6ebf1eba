# What the picture scripts share, sourced after each sets OUT: a scratch SVG file and render.
SVG=$(mktemp --suffix=.svg)
trap 'rm -f "$SVG"' EXIT
render() { # svg-body size out
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="%s" height="%s" viewBox="0 0 24 24">%s</svg>' $(($2*4)) $(($2*4)) "$1" > "$SVG"
  convert -background none "$SVG" -resize "${2}x${2}" -depth 8 "PNG32:$3"
}
