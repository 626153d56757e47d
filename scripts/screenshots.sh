#!/usr/bin/env bash
# Screenshots of the splash, the upcoming and finished lists and the tournaments page at
# 390 × 844, written to $SCREENSHOT_DIR (default /tmp/tyso-screenshots). Look at them.
set -euo pipefail
cd "$(dirname "$0")/.."
export SCREENSHOT_DIR="${SCREENSHOT_DIR:-/tmp/tyso-screenshots}"
mkdir -p "$SCREENSHOT_DIR"
bash scripts/e2e.sh e2e/shell.e2e.ts "$@"
echo "screenshots in $SCREENSHOT_DIR"
