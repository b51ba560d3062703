#!/usr/bin/env bash
# Every test of the project (scripts/test-all.mjs runs the independent stages side by side).
set -euo pipefail
cd "$(dirname "$0")/.."
exec node scripts/test-all.mjs
