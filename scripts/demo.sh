#!/usr/bin/env bash
# The demo: installs what is missing, builds the web app and serves it with the local HR server.
# PORT (default 8080) and HOST (default 127.0.0.1) choose where it listens.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "demo: installing packages (npm ci) ..."
  npm ci
fi
bash scripts/build-web.sh
export PORT="${PORT:-8080}"
exec node --import tsx tools/hr-server/src/main.ts
