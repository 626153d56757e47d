#!/usr/bin/env bash
# Installs what is missing, then runs the reference API server and the web app together.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://localhost:${PORT:-8080}}"
npx concurrently -k -n server,web -c blue,magenta \
  "npm run -s server" \
  "EXPO_OFFLINE=1 npx expo start --web --port ${WEB_PORT:-8081}"
