#!/usr/bin/env bash
# Browser tests: builds the web app against a test instance of the reference server, then runs
# Playwright in Chromium. Ports can be moved with E2E_API_PORT / E2E_WEB_PORT.
#
# The tests of one run share one server with switchable faults, so they run one after another.
# A whole run (no arguments) is split into E2E_SHARDS parts (default 3), each with its own
# server, build and browser on ports 10 apart, run side by side; with arguments (a file, a test
# name) it is one run, as Playwright's own command.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_API_PORT="${E2E_API_PORT:-18080}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-18081}"
if ! CHROMIUM_PATH="$(bash scripts/chromium-path.sh)"; then
  echo "Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
export CHROMIUM_PATH

# the build talks to its own run's server (export-web.sh checks the address it inlined)
build() { # <api port> <dist>
  if [ "${E2E_SKIP_BUILD:-0}" != "1" ]; then
    EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:$1" EXPO_PUBLIC_API_TIMEOUT_MS=4000 \
      bash scripts/export-web.sh "$2" >/dev/null
  fi
}

shards="${E2E_SHARDS:-3}"
if [ $# -gt 0 ] || [ "$shards" -le 1 ]; then
  export E2E_DIST="${E2E_DIST:-.e2e-dist-$E2E_WEB_PORT}"
  build "$E2E_API_PORT" "$E2E_DIST"
  exec npx playwright test "$@"
fi

out="${E2E_OUTPUT_DIR:-test-results}"
logs="$(mktemp -d)"
trap 'rm -rf "$logs"' EXIT
# the first part's build is where scripts/build-address.sh finds the browser tests' build
for i in $(seq 1 "$shards"); do
  api=$((E2E_API_PORT + 10 * (i - 1)))
  web=$((E2E_WEB_PORT + 10 * (i - 1)))
  build "$api" "${E2E_DIST_BASE:-.e2e-dist}-$web" &
done
wait_all() { local status=0; for job in $(jobs -p); do wait "$job" || status=1; done; return $status; }
wait_all
for i in $(seq 1 "$shards"); do
  api=$((E2E_API_PORT + 10 * (i - 1)))
  web=$((E2E_WEB_PORT + 10 * (i - 1)))
  E2E_API_PORT="$api" E2E_WEB_PORT="$web" E2E_DIST="${E2E_DIST_BASE:-.e2e-dist}-$web" \
    E2E_OUTPUT_DIR="$out/part-$i" \
    npx playwright test --shard="$i/$shards" >"$logs/$i.log" 2>&1 &
done
status=0
wait_all || status=1
for i in $(seq 1 "$shards"); do
  printf '\n--- browser tests, part %s of %s ---\n' "$i" "$shards"
  cat "$logs/$i.log"
done
exit $status
