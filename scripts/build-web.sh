#!/usr/bin/env bash
# Builds the browser app into dist/. Metro's cache is the project's own (metro.config.js), keyed on the
# build settings, so no build reuses another build's output and none clears another project's cache.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI=1
mkdir -p .metro-cache
logfile=.metro-cache/web-build.log
npx expo export -p web --output-dir dist >"$logfile" 2>&1 || {
  cat "$logfile"
  exit 1
}
tail -n 3 "$logfile"
# The first frame needs none of the code the lazily loaded parts share: it is cut into groups that each
# chunk loads beside it (or, where that cannot be done, the whole shared chunk runs after the first frame).
npx tsx scripts/deferSharedChunk.ts dist
# The scripts the start runs at once compile in the background as they load, in parts side by side.
npx tsx scripts/compileStartEarly.ts dist
# Last, once every file is final: compressed copies for the server to send as they are.
npx tsx scripts/compressWeb.ts dist
