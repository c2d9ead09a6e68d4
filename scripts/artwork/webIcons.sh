#!/usr/bin/env bash
# Exports the icons of the installable web app into public/icons (the web
# export copies public/ as it is): the badge (icon.svg) and its maskable form
# (icon_maskable.svg) at 192 and 512 px. Needs rsvg-convert (Debian: librsvg2-bin)
# and optipng.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../../public/icons"
mkdir -p "$out"

# shellcheck source=tools.sh
. "$here/tools.sh"
need rsvg-convert librsvg2-bin
need optipng optipng

for size in 192 512; do
  rsvg-convert --width "$size" --height "$size" --format png \
    --output "$out/icon-$size.png" "$here/svg/icon.svg"
  rsvg-convert --width "$size" --height "$size" --format png \
    --output "$out/maskable-$size.png" "$here/svg/icon_maskable.svg"
  optipng -o7 -quiet "$out/icon-$size.png" "$out/maskable-$size.png"
done
echo "web icons exported"
