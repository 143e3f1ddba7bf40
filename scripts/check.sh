#!/usr/bin/env bash
# Every check: versions and peers, types, lint, unit and view tests, the phone bundles, the start's
# JavaScript against its budget, then the drawn pictures and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure_deps.sh
# Hermes, peer and version drift against the SDK; only the schema check needs the Expo API, and
# its network failure is a warning here (the directory check is off in package.json: network only)
EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 npx expo-doctor
npx tsc --noEmit -p .
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null
npx jest --ci --silent
# the phone bundles, JavaScript only: a native twin or native module that does not resolve fails here
phone_out="$(mktemp -d)"
trap 'rm -rf "$phone_out"' EXIT
EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir "$phone_out" >/dev/null
# the JavaScript the first screens wait for, on a production build without the catalogue
start_out="$(mktemp -d)"
trap 'rm -rf "$phone_out" "$start_out"' EXIT
scripts/build_web.sh "$start_out" >/dev/null
npx tsx scripts/web_chunks/start_size.ts "$start_out"
scripts/ensure_browser.sh
# every bundled picture is what the drawing kit draws now
npx tsx scripts/check_drawings.ts
# the browser tests also walk the development catalogue
DEV_CATALOGUE=1 scripts/build_web.sh
npx playwright test
