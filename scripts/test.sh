#!/usr/bin/env bash
# The whole suite: type check, lint, unit and component tests, the web build and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH
bash scripts/ensure-cjk-font.sh

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== jest"
npx jest --ci
echo "== web build"
EXPO_PUBLIC_JOURNEY_HOOKS=1 bash scripts/build-web.sh
echo "== browser journeys"
npx playwright test
