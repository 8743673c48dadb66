#!/usr/bin/env bash
# Benchmarks (not part of npm test): prints one table of medians.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec node --expose-gc --import tsx bench/run.ts "$@"
