#!/usr/bin/env bash
# Exports the web build into dist/, or the folder given (offline: nothing is fetched while bundling).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
EXPO_OFFLINE=1 NODE_ENV=production npx expo export --platform web --output-dir "$out" --clear >/dev/null
npx tsx scripts/web_chunks/split_shared_chunk.ts "$out"
scripts/copy_ffmpeg_core.sh "$out"
echo "web build ready in $out/"
