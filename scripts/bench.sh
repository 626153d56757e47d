#!/usr/bin/env bash
# Performance bench (not part of the tests): builds the web export against a bench instance of
# the reference server and the Android export (for its Hermes bytecode size), then measures the
# web app in Chromium (scripts/bench/bench.ts) and runs Lighthouse on it (scripts/lighthouse.mjs).
# BENCH_API_PORT / BENCH_WEB_PORT move the ports (Lighthouse's Chromium takes BENCH_API_PORT + 2
# unless BENCH_LIGHTHOUSE_PORT says otherwise), BENCH_SKIP_BUILD=1 reuses the last exports,
# BENCH_ONLY=start,lists,interactions,walk,bundle,lighthouse picks scenarios, BENCH_RUNS raises the
# run count (3 at least), BENCH_CPU the CPU slowdown (6, a low-end phone).
set -euo pipefail
cd "$(dirname "$0")/.."
export BENCH_API_PORT="${BENCH_API_PORT:-19080}"
export BENCH_WEB_PORT="${BENCH_WEB_PORT:-19081}"
export BENCH_DIST="${BENCH_DIST:-dist-bench}"
if ! CHROMIUM_PATH="$(bash scripts/chromium-path.sh)"; then
  echo "Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
export CHROMIUM_PATH
if [ "${BENCH_SKIP_BUILD:-0}" != "1" ]; then
  echo "building the web export into $BENCH_DIST"
  # Metro's transform cache lives in $TMPDIR and does not key on EXPO_PUBLIC_* values: a cache
  # shared with builds for other ports can bake in another server's address. Keep our own.
  mkdir -p "/tmp/bench-build-tmp-$BENCH_API_PORT"
  TMPDIR="/tmp/bench-build-tmp-$BENCH_API_PORT" EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:$BENCH_API_PORT" \
    bash scripts/export-web.sh "$BENCH_DIST" >/dev/null
  echo "building the Android export into $BENCH_DIST-android"
  TMPDIR="/tmp/bench-build-tmp-$BENCH_API_PORT" EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:$BENCH_API_PORT" \
    EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir "$BENCH_DIST-android" --source-maps >/dev/null
fi
if ! grep -qF "127.0.0.1:$BENCH_API_PORT" "$BENCH_DIST"/_expo/static/js/web/*.js; then
  echo "the export in $BENCH_DIST does not point at port $BENCH_API_PORT: rebuild it" >&2
  exit 1
fi
npx tsx scripts/bench/bench.ts
