#!/usr/bin/env bash
# Exports the web app to dist/. The HR server's base address is a build setting; a value that
# starts with "/" is a path on the origin that serves the page (the local HR server serves both).
# OUT_DIR (default dist) chooses where it goes; the test script builds a private copy there.
# Arguments go to `expo export` (the test script adds --source-maps external for the budget check).
# EXPO_PUBLIC_TEST_ROUTES=1 makes a test build: it opens drawer routes named in the page
# address (e2e/lib/routes.ts). Never set it for a build that users get.
# Several builds may run side by side: each writes only its own OUT_DIR, and the bundler's
# transform cache is keyed by the EXPO_PUBLIC_* values (metro.config.js).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_PUBLIC_HR_BASE_URL="${EXPO_PUBLIC_HR_BASE_URL:-/mobile-api/}"
out="${OUT_DIR:-dist}"
# The same check as metro.config.js, before the bundler starts, for a short clear message.
node -e '
  const problem = require("./scripts/buildSettings").releaseBaseUrlProblem(process.env.EXPO_PUBLIC_HR_BASE_URL);
  if (problem) { console.error("build-web: stopped. " + problem); process.exit(1); }
'
routes=""
if [ "${EXPO_PUBLIC_TEST_ROUTES:-}" = 1 ]; then routes=", TEST ROUTES ON"; fi
echo "build-web: exporting the web app to $out (HR server at ${EXPO_PUBLIC_HR_BASE_URL}$routes)"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out" "$@"
node scripts/deferSharedChunk.js "$out"
# The page starts fetching the first screen's fonts and scripts at once (scripts/firstScreen.js).
node scripts/firstScreen.js "$out"
# The QR scanner's WebAssembly decoder goes with the page, from the installed package, so that
# scanning fetches nothing from outside and always matches the decoder code it was built for.
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm "$out/zxing_reader.wasm"
# Last, once every file is final: brotli and gzip copies beside the scripts, styles, fonts and
# wasm, which the server sends to a browser that accepts them (README, "Serving the web app").
node scripts/compressExport.js "$out"
