#!/usr/bin/env bash
# Puts FFmpeg's worker and core into the exported web build, so the page loads them from its own
# origin (under /ffmpeg/). Run after `expo export`; the export folder defaults to dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}/ffmpeg"
ffmpeg=node_modules/@ffmpeg/ffmpeg/dist/esm
core=node_modules/@ffmpeg/core/dist/esm
for file in "$ffmpeg/worker.js" "$ffmpeg/const.js" "$ffmpeg/errors.js" "$core/ffmpeg-core.js" "$core/ffmpeg-core.wasm"; do
  [[ -f "$file" ]] || { echo "missing $file: run npm install first" >&2; exit 1; }
done
mkdir -p "$out"
cp "$ffmpeg/worker.js" "$ffmpeg/const.js" "$ffmpeg/errors.js" "$core/ffmpeg-core.js" "$core/ffmpeg-core.wasm" "$out/"
echo "ffmpeg core copied to $out"
