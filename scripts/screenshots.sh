#!/usr/bin/env bash
# Screenshots, written to $SCREENSHOT_DIR (default /tmp/tyso-screenshots). Look at them.
#   <size>/<language>_<screen>.png        every screen in both languages at 390 × 844 and
#                                         360 × 640 (e2e/screens.e2e.ts)
#   390x844-dark/<language>_<screen>.png  the same in the night theme at 390 × 844, and the
#                                         your-teams block, hidden scores and the settings'
#                                         theme row at night (e2e/your_teams.e2e.ts)
#   contrast/<theme>_<language>_<screen>  every screen in both themes and languages, the
#                                         evening's matches in play (e2e/contrast.e2e.ts)
#   splash.png, upcoming.png, …           the splash and first lists (e2e/shell.e2e.ts)
# Ports as for the browser tests: E2E_API_PORT / E2E_WEB_PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
export SCREENSHOT_DIR="${SCREENSHOT_DIR:-/tmp/tyso-screenshots}"
mkdir -p "$SCREENSHOT_DIR"
bash scripts/e2e.sh e2e/shell.e2e.ts e2e/screens.e2e.ts e2e/contrast.e2e.ts \
  e2e/your_teams.e2e.ts -g "splash|every screen|screenshots" "$@"
echo "screenshots in $SCREENSHOT_DIR"
