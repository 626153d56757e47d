#!/usr/bin/env bash
# Browser tests: builds the web app against a test instance of the reference server, then runs
# Playwright in Chromium. Ports can be moved with E2E_API_PORT / E2E_WEB_PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_API_PORT="${E2E_API_PORT:-18080}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-18081}"
export E2E_DIST="${E2E_DIST:-.e2e-dist-$E2E_WEB_PORT}"
if ! CHROMIUM_PATH="$(bash scripts/chromium-path.sh)"; then
  echo "Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
export CHROMIUM_PATH
if [ "${E2E_SKIP_BUILD:-0}" != "1" ]; then
  # the build talks to this run's server (export-web.sh checks the address it inlined)
  EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:$E2E_API_PORT" EXPO_PUBLIC_API_TIMEOUT_MS=4000 \
    bash scripts/export-web.sh "$E2E_DIST" >/dev/null
fi
npx playwright test "$@"
