#!/usr/bin/env bash
# Times the home dashboard in Chromium against the local HR server with an injected reply
# delay and prints the ratio time-to-dashboard-data / delay. Builds the web app first when
# dist/ holds none. BENCH_DELAY_MS and BENCH_RUNS tune it.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/chromium.sh
source scripts/chromium.sh
get_chromium
# A private build given by E2E_DIST (or E2E_DIST_DIR) is used as it is; only dist/ is built on demand.
if [ -z "${E2E_DIST:-}${E2E_DIST_DIR:-}" ] && [ ! -f dist/index.html ]; then bash scripts/build-web.sh; fi
node --import tsx e2e/bench.ts
