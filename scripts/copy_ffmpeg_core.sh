#!/usr/bin/env bash
# Puts FFmpeg's worker and core into the exported web build, so the page loads them from its own
# origin (under /ffmpeg/). Run after `expo export`; the export folder defaults to dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}/ffmpeg"
# The class is the package's browser build (ffmpeg.js and its chunk); its worker is the module
# build (worker.js with const.js and errors.js), which imports the module build of the core.
files=(
  node_modules/@ffmpeg/ffmpeg/dist/umd/ffmpeg.js
  node_modules/@ffmpeg/ffmpeg/dist/umd/814.ffmpeg.js
  node_modules/@ffmpeg/ffmpeg/dist/esm/worker.js
  node_modules/@ffmpeg/ffmpeg/dist/esm/const.js
  node_modules/@ffmpeg/ffmpeg/dist/esm/errors.js
  node_modules/@ffmpeg/core/dist/esm/ffmpeg-core.js
  node_modules/@ffmpeg/core/dist/esm/ffmpeg-core.wasm
)
for file in "${files[@]}"; do
  [[ -f "$file" ]] || { echo "missing $file: run npm install first" >&2; exit 1; }
done
mkdir -p "$out"
cp "${files[@]}" "$out/"
echo "ffmpeg core copied to $out"
