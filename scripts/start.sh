#!/usr/bin/env bash
# One command from a fresh clone to a running app: install, build the browser app, serve it with local-api.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the browser app..."
bash scripts/build-web.sh
exec npx tsx local-api/server.ts
