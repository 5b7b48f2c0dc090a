#!/usr/bin/env bash
# Exports the web app to dist/. The HR server's base address is a build setting; a value that
# starts with "/" is a path on the origin that serves the page (the local HR server serves both).
# OUT_DIR (default dist) chooses where it goes; the test script builds a private copy there.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_PUBLIC_HR_BASE_URL="${EXPO_PUBLIC_HR_BASE_URL:-/mobile-api/}"
out="${OUT_DIR:-dist}"
echo "build-web: exporting the web app to $out (HR server at ${EXPO_PUBLIC_HR_BASE_URL})"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out"
