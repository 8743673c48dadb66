#!/usr/bin/env bash
# Builds the browser app into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI=1
npx expo export -p web --output-dir dist --clear >/tmp/quelvaro-web-build.log 2>&1 || {
  cat /tmp/quelvaro-web-build.log
  exit 1
}
tail -n 3 /tmp/quelvaro-web-build.log
