#!/usr/bin/env bash
# Every test, in order: types, lint, unit + component tests, server tests, browser tests, and
# the Android bundle (so native-only code keeps compiling).
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n=== %s ===\n' "$1"; }
step typecheck; npm run -s typecheck
step lint; npm run -s lint
step "unit tests"; npx jest --ci
step "server tests"; npm run -s test:server
step "browser tests"; npm run -s test:e2e
step "android bundle"; npm run -s export:android >/dev/null
echo "all tests passed"
