#!/usr/bin/env bash
# Every test, in order: the installed packages against the Expo SDK's versions, types, lint, unit
# + component tests, server tests, browser tests, a second web build with another API address
# (scripts/build-address.sh), the Android and iOS bundles (so native-only code keeps compiling)
# and the native projects made from the app config (scripts/check-native.sh, run beside the
# bundles).
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n=== %s ===\n' "$1"; }
step "dependencies as the SDK expects"; EXPO_OFFLINE=1 CI=1 npx expo install --check
step typecheck; npm run -s typecheck
step lint; npm run -s lint
step "unit tests"; npx jest --ci
step "server tests"; npm run -s test:server
step "browser tests"; npm run -s test:e2e
step "web builds hold their own API address"; bash scripts/build-address.sh
step "native projects, android and ios bundles"
bash scripts/check-native.sh >.native-check.log 2>&1 &
native=$!
npm run -s export:android >/dev/null
npm run -s export:ios >/dev/null
if ! wait "$native"; then
  cat .native-check.log
  exit 1
fi
cat .native-check.log
rm -f .native-check.log
echo "all tests passed"
