#!/usr/bin/env bash
# Timings of the web export in Chromium against the local HR server (e2e/bench.ts: first
# screen and its JavaScript beside a blank Expo app on the same stack, built offline from the
# installed packages by scripts/blankApp.js; PIN to dashboard; the dashboard under an injected
# reply delay), then every other e2e/bench-*.ts. Builds the web app first when dist/ holds none.
# BENCH_DELAY_MS, BENCH_RUNS, BENCH_CPU_SLOWDOWN, BENCH_FIRST_RUNS, BENCH_FIRST_CPU,
# BENCH_BLANK_DIST and BENCH_COMPARE_DIST tune it (see e2e/bench.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/chromium.sh
source scripts/chromium.sh
get_chromium
# A private build given by E2E_DIST (or E2E_DIST_DIR) is used as it is; only dist/ is built on demand.
if [ -z "${E2E_DIST:-}${E2E_DIST_DIR:-}" ] && [ ! -f dist/index.html ]; then bash scripts/build-web.sh; fi
status=0
for bench in e2e/bench.ts e2e/bench-*.ts; do
  [ -f "$bench" ] || continue
  echo "==> $bench"
  node --import tsx "$bench" || status=1
done
exit "$status"
