#!/usr/bin/env bash
# The one web build: `expo export --platform web` into <dir>, then the steps that make it an
# installable, offline-capable web app (scripts/finish-web-export.mjs: preloads, service worker).
# npm run export:web, the browser tests and the bench all build through here.
#   bash scripts/export-web.sh <dir> [more expo export options]
# EXPO_PUBLIC_* settings are read from the environment, as by expo export itself, and inlined
# into the bundle (the bundler's cache keys on their values: metro.config.js). The build fails
# unless its scripts hold the API address it was asked for.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?usage: export-web.sh <dir> [expo export options]}"
shift
# Metro drops the exports nothing imports (tree shaking), for the browser's build only: 18 KB
# less of the start script (gzip). The phone's exports are built as before.
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export --platform web --output-dir "$out" "$@"
node scripts/finish-web-export.mjs "$out"
if [ -n "${EXPO_PUBLIC_API_BASE_URL:-}" ]; then
  node scripts/check-inlined-address.mjs "$out" "$EXPO_PUBLIC_API_BASE_URL"
fi
