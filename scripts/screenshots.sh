#!/usr/bin/env bash
# Screenshots of every screen in both languages at 390 × 844 and 360 × 640 (e2e/screens.e2e.ts,
# in <size>/<language>_<screen>.png) and of the splash and first lists (e2e/shell.e2e.ts),
# written to $SCREENSHOT_DIR (default /tmp/tyso-screenshots). Look at them.
# Ports as for the browser tests: E2E_API_PORT / E2E_WEB_PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
export SCREENSHOT_DIR="${SCREENSHOT_DIR:-/tmp/tyso-screenshots}"
mkdir -p "$SCREENSHOT_DIR"
bash scripts/e2e.sh e2e/shell.e2e.ts e2e/screens.e2e.ts -g "splash|every screen" "$@"
echo "screenshots in $SCREENSHOT_DIR"
