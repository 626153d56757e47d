#!/usr/bin/env bash
# Build test: two web exports in a row, with different API addresses and the same bundler cache,
# each hold their own address. The first is the browser tests' build (scripts/e2e.sh, made just
# before in `npm test`; made here when missing); the second is made here without --clear, with
# only the address changed.
set -euo pipefail
cd "$(dirname "$0")/.."
first_dir="${E2E_DIST:-.e2e-dist-${E2E_WEB_PORT:-18081}}"
first="http://127.0.0.1:${E2E_API_PORT:-18080}"
second="http://10.0.2.2:8080" # what an Android emulator calls the computer
second_dir="${TMPDIR:-/tmp}/build-address-check"
export EXPO_PUBLIC_API_TIMEOUT_MS=4000 # as the browser tests' build

if [ ! -f "$first_dir/index.html" ]; then
  EXPO_PUBLIC_API_BASE_URL="$first" bash scripts/export-web.sh "$first_dir" >/dev/null
fi
rm -rf "$second_dir"
# export-web.sh fails by itself when the address it inlined is not the one asked for; the checks
# below do not rely on that
EXPO_PUBLIC_API_BASE_URL="$second" bash scripts/export-web.sh "$second_dir" >/dev/null 2>&1 || true

status=0
holds() { grep -rqF -e "\"$2\"" -e "'$2'" "$1/_expo/static/js" 2>/dev/null; }
for pair in "$first_dir $first $second" "$second_dir $second $first"; do
  read -r dir own other <<<"$pair"
  if holds "$dir" "$own" && ! holds "$dir" "$other"; then
    echo "ok: $dir holds $own, not $other"
  else
    echo "FAIL: $dir should hold $own and not $other" >&2
    status=1
  fi
done
rm -rf "$second_dir"
exit $status
