#!/usr/bin/env bash
# Runs the app in a browser with the demo backend.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure_deps.sh
scripts/build_web.sh
exec npx tsx demo/main.ts "${PORT:-8080}" "$@"
