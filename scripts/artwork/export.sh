#!/usr/bin/env bash
# Exports every SVG under svg/ to PNGs at 1x, 2x and 3x (name.png, name@2x.png,
# name@3x.png) in src/assets/images, recompressed losslessly. Needs rsvg-convert
# (Debian: librsvg2-bin) and optipng.
# Usage: scripts/artwork/export.sh [name ...]   (no names: all of them)
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../../src/assets/images"
mkdir -p "$out"

# shellcheck source=tools.sh
. "$here/tools.sh"
need rsvg-convert librsvg2-bin
# Lossless recompression: the poster and the sign-in logo come before the form.
need optipng optipng

if [ "$#" -gt 0 ]; then
  names=("$@")
else
  names=()
  for file in "$here"/svg/*.svg; do names+=("$(basename "$file" .svg)"); done
fi

for name in "${names[@]}"; do
  src="$here/svg/$name.svg"
  for factor in 1 2 3; do
    suffix=""
    [ "$factor" -gt 1 ] && suffix="@${factor}x"
    png="$out/$name$suffix.png"
    rsvg-convert --zoom "$factor" --format png --output "$png" "$src"
    optipng -o7 -quiet "$png"
  done
  echo "$name exported"
done
