#!/usr/bin/env bash
# Every benchmark once, with one run and no figure checked: a change that breaks a benchmark fails
# here. Serves the web export the tests built (dist/web); bench:floor builds its own.
set -euo pipefail
cd "$(dirname "$0")/.."
export BENCH_WEB_ROOT=dist/web
for bench in start list product screens; do
  printf '\n-- bench:%s\n' "$bench"
  npm run --silent "bench:$bench" -- --runs 1 --skip-build
done
printf '\n-- bench:memory\n'
npm run --silent bench:memory -- --cycles 2 --skip-build
printf '\n-- bench:floor\n'
npm run --silent bench:floor -- --runs 1 --floor "${BENCH_FLOOR:-../shared/bench/floor}"
printf '\n-- bench:lighthouse\n'
# The home page once, beside the floor bench:floor has just built.
npm run --silent bench:lighthouse -- --runs 1 --page home --skip-build \
  --floor "${BENCH_FLOOR:-../shared/bench/floor}"
