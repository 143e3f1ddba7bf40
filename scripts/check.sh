#!/usr/bin/env bash
# Every check: types, lint, unit and view tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure_deps.sh
npx tsc --noEmit -p .
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null
npx jest --ci --silent
scripts/ensure_browser.sh
# the browser tests also walk the development catalogue
DEV_CATALOGUE=1 scripts/build_web.sh
npx playwright test
