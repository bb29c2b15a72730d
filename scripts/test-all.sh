#!/usr/bin/env bash
# `npm test`: every check CI runs, in order; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p dist

step() { printf '\n== %s\n' "$1"; }

step "typecheck (phone bundle)"
npx tsc -p tsconfig.native.json
step "typecheck (web bundle)"
npx tsc -p tsconfig.web.json
step "typecheck (stand-in backend, browser tests)"
npx tsc -p tsconfig.node.json
step "lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
step "jest"
npx jest --ci --json --outputFile=dist/jest-results.json
step "web export"
bash scripts/with-standin-env.sh npx expo export --platform web --output-dir dist/web
step "android bundle export"
bash scripts/with-standin-env.sh npx expo export --platform android --output-dir dist/android
step "browser tests"
# Each file has ten minutes (the slowest takes a few on a loaded machine): a file that hangs fails
# there instead of holding CI to its own limit.
node --import tsx --test --test-concurrency=1 --test-timeout=600000 e2e/*.test.ts
step "benchmarks, once each (no figure checked)"
bash scripts/bench-smoke.sh
