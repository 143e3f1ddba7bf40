#!/usr/bin/env bash
# Exports the web build into dist/ (offline: nothing is fetched while bundling).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 NODE_ENV=production npx expo export --platform web --output-dir dist --clear >/dev/null
npx tsx scripts/defer_shared_chunk.ts dist
scripts/copy_ffmpeg_core.sh dist
echo "web build ready in dist/"
