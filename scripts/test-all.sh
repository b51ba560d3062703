#!/usr/bin/env bash
# Every test of the project: type checks, lint, unit and screen tests, the phone bundles and native
# projects, the web export and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type check (app)"; npx tsc --noEmit -p .
echo "== type check (stand-in server)"; npx tsc --noEmit -p server
echo "== lint"; npx eslint . --max-warnings 0
echo "== jest"; npx jest --ci
echo "== stand-in server"; node --import tsx --test $(find server/src -name '*.test.ts' | sort)
echo "== Android and iOS bundles"; bash scripts/phone/export-bundles.sh
echo "== Android and iOS projects (expo prebuild)"; bash scripts/phone/prebuild-check.sh
echo "== web export and browser tests"; node e2e/run.mjs
