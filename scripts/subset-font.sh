#!/usr/bin/env bash
# Makes the browser's font files from the app's Roboto (the phone keeps the whole TrueType
# font): WOFF2 without hinting (phone screens do not use it), with the default layout features
# (kerning, marks, ligatures), in two parts by script, as a web font service serves it. The page
# asks for the Latin part (Vietnamese included) at start; the browser fetches the Greek and
# Cyrillic part only for a text that has such letters. Run after a change of the font; the
# results are committed in assets/fonts. Needs Python's fontTools with Brotli (Debian:
# python3-fonttools, python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
src=node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf
out=assets/fonts
mkdir -p "$out"
# Latin, its supplements and extensions, Vietnamese, combining marks, punctuation, currency,
# letter-like symbols, arrows, the minus sign and the replacement character
LATIN='U+0000-024F,U+0259,U+02B0-02FF,U+0300-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F,U+2190-21FF,U+2212,U+2215,U+FEFF,U+FFFD'
GREEK_CYRILLIC='U+0370-03FF,U+0400-052F,U+1F00-1FFF,U+2DE0-2DFF,U+A640-A69F'
for part in latin:$LATIN greek-cyrillic:$GREEK_CYRILLIC; do
  name=${part%%:*}
  python3 -m fontTools.subset "$src" --unicodes="${part#*:}" --no-hinting --flavor=woff2 \
    --output-file="$out/Roboto_400Regular.$name.woff2"
done
ls -l "$out"
