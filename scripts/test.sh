#!/usr/bin/env bash
# Every test of the app: typecheck, jest, the web build and its byte budget, the browser tests
# in Chromium (several files side by side, e2e/run.mjs), and the Android and iOS JavaScript
# bundles (exported beside the web build and the browser tests, to a temporary folder).
# Chromium comes from CHROMIUM_PATH or PATH; where it is missing and we are root with apt-get,
# Debian's chromium (and a Thai font) is installed. Exits non-zero when any step fails.
set -uo pipefail
cd "$(dirname "$0")/.."

logs="$(mktemp -d)"
phone_pid=""
# A run that stops early also stops the phone export (its own process group, see below).
trap '[ -n "$phone_pid" ] && kill -- -"$phone_pid" 2>/dev/null; rm -rf "$logs"' EXIT
results=()
failed=0
passed_tests=0
failed_tests=0

# shellcheck source=scripts/chromium.sh
source scripts/chromium.sh

step() { # step NAME COMMAND... : runs one step, keeps its output for the counts
  local name="$1"
  shift
  echo
  echo "==> $name"
  "$@" 2>&1 | tee "$logs/$name.log"
  local status=${PIPESTATUS[0]}
  if [ "$status" -eq 0 ]; then results+=("$name ok"); else results+=("$name FAILED"); failed=1; fi
  return "$status"
}

count_jest() { # "Tests:       1 failed, 32 passed, 33 total"
  local line
  line="$(grep -E '^Tests:' "$logs/jest.log" | tail -n 1)"
  passed_tests=$((passed_tests + $(sed -nE 's/.* ([0-9]+) passed.*/\1/p' <<<"$line" | head -n 1 | grep . || echo 0)))
  failed_tests=$((failed_tests + $(sed -nE 's/.* ([0-9]+) failed.*/\1/p' <<<"$line" | head -n 1 | grep . || echo 0)))
}

count_e2e() { # node's spec reporter: "ℹ pass 2" / "ℹ fail 0"
  passed_tests=$((passed_tests + $(sed -nE 's/^ℹ pass ([0-9]+)$/\1/p' "$logs/e2e.log" | tail -n 1 | grep . || echo 0)))
  failed_tests=$((failed_tests + $(sed -nE 's/^ℹ fail ([0-9]+)$/\1/p' "$logs/e2e.log" | tail -n 1 | grep . || echo 0)))
}

step typecheck npm run --silent typecheck
step jest npx jest --ci
count_jest
# The phones' JavaScript bundles (what the app ships, Hermes bytecode included), so that a module
# that only phones load cannot break unseen. Both platforms in one export, no device needed. It
# starts now, beside the web build (both are builds), and its long single-threaded part (the
# bytecode compiler) runs beside the browser tests; its result is taken at the end.
echo
echo "==> phone (Android and iOS bundles, exported in the background)"
set -m # its own process group, so that the trap can stop the whole export
(EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir "$logs/phone" </dev/null >"$logs/phone.log" 2>&1) &
phone_pid=$!
set +m

# A private build, so that a build or demo running beside this one cannot swap files mid-test.
# It is a test build (route-name addresses on) with source maps, which the budget check reads.
export E2E_DIST="$logs/web"
if step build env OUT_DIR="$E2E_DIST" EXPO_PUBLIC_TEST_ROUTES=1 bash scripts/build-web.sh --source-maps external; then
  # The JavaScript of the first screen stays within its byte budget (scripts/bundleBudget.js).
  if step budget node scripts/bundleBudget.js "$E2E_DIST"; then
    passed_tests=$((passed_tests + 1))
  else
    failed_tests=$((failed_tests + 1))
  fi
  echo
  echo "==> chromium"
  # Not through step(): its pipe would run this in a subshell and lose CHROMIUM_PATH.
  if get_chromium; then
    results+=("chromium ok")
    step e2e node e2e/run.mjs
    count_e2e
  else
    results+=("chromium FAILED" "e2e skipped")
    failed=1
  fi
else
  results+=("e2e skipped")
fi

echo
echo "==> phone"
wait "$phone_pid"
phone_status=$?
phone_pid=""
if [ "$phone_status" -eq 0 ]; then
  grep -E 'Bundled|Exported' "$logs/phone.log"
  results+=("phone ok")
  passed_tests=$((passed_tests + 1))
else
  cat "$logs/phone.log"
  echo "phone: the Android and iOS export FAILED (exit $phone_status)"
  results+=("phone FAILED")
  failed=1
  failed_tests=$((failed_tests + 1))
fi

echo
(IFS=";"; echo "npm test: ${results[*]}" | sed "s/;/, /g")
[ "$failed" -eq 0 ] && echo "npm test: all steps passed" || echo "npm test: SOME STEPS FAILED"
echo "summary: $passed_tests passed, $failed_tests failed"
exit "$failed"
