#!/bin/sh
# Renders the app's pictures from their SVG sources in assets/images at 1x, @2x and @3x, and
# the app icons, splash image and notification icon once, at the size the builds take them.
# The PNGs are committed, so builds and CI never need this; run it after changing an SVG.
# Needs rsvg-convert (Debian: librsvg2-bin).
set -eu

cd "$(dirname "$0")/../assets/images"

# name, then the 1x width and height in points
sizes='
tides 50 50
locks 50 50
weather 50 50
marina 50 50
rates 50 50
business 50 50
message 30 30
close 24 24
call 50 50
email 50 50
web 50 50
fb 50 50
twitter 50 50
vhf 50 50
place 50 50
open 50 50
marina_logo 100 100
background 400 200
'

# name, then the width and height in pixels of the one PNG
single='
icon 1024 1024
adaptive-icon-foreground 1024 1024
adaptive-icon-monochrome 1024 1024
splash 600 600
notification-icon 96 96
'

echo "$single" | while read -r name width height; do
  [ -n "$name" ] || continue
  rsvg-convert -w "$width" -h "$height" -o "${name}.png" "${name}.svg"
done

# the app icon is shown on opaque tiles: the stores refuse one with transparency
rsvg-convert -w 1024 -h 1024 -b '#22AAE0' -o icon.png icon.svg

echo "$sizes" | while read -r name width height; do
  [ -n "$name" ] || continue
  for scale in 1 2 3; do
    suffix=''
    [ "$scale" = 1 ] || suffix="@${scale}x"
    rsvg-convert -w $((width * scale)) -h $((height * scale)) -o "${name}${suffix}.png" "${name}.svg"
  done
done

# every SVG must have a size above, or its picture would silently go stale
for svg in *.svg; do
  name="${svg%.svg}"
  # the weather pictures are drawn and rendered by scripts/draw-weather-images.ts
  case "$name" in weather_*) continue ;; esac
  printf '%s\n%s\n' "$sizes" "$single" | grep -q "^${name} " || {
    echo "No size for ${svg}" >&2
    exit 1
  }
done
echo "Rendered $(printf '%s\n%s\n' "$sizes" "$single" | grep -c .) pictures"
