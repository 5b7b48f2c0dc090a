# Sourced by the test script: finds the system's Chromium for the browser tests and exports
# CHROMIUM_PATH. Where it is missing and we are root with apt-get, Debian's chromium and a
# Thai font are installed; otherwise it explains what to do.

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    if [ -x "$CHROMIUM_PATH" ]; then return 0; fi
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
    return 1
  fi
  local name found
  for name in chromium chromium-browser; do
    if found="$(command -v "$name")"; then
      CHROMIUM_PATH="$(readlink -f "$found")"
      export CHROMIUM_PATH
      return 0
    fi
  done
  return 1
}

get_chromium() {
  if find_chromium; then echo "Chromium: $CHROMIUM_PATH"; return 0; fi
  if [ -n "${CHROMIUM_PATH:-}" ]; then return 1; fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium not found: installing Debian's chromium and fonts-thai-tlwg (apt-get) ..."
    export DEBIAN_FRONTEND=noninteractive
    local apt_log
    apt_log="$(mktemp)"
    if apt-get update -qq >"$apt_log" 2>&1 && apt-get install -y -qq chromium fonts-thai-tlwg >>"$apt_log" 2>&1 &&
      find_chromium; then
      rm -f "$apt_log"
      echo "Chromium: $CHROMIUM_PATH"
      return 0
    fi
    tail -n 20 "$apt_log" >&2
    rm -f "$apt_log"
    echo "Installing Chromium with apt-get failed." >&2
    return 1
  fi
  echo "No Chromium found for the browser tests. Install it (Debian/Ubuntu: apt-get install chromium)" >&2
  echo "or set CHROMIUM_PATH to the Chromium executable, then run npm test again." >&2
  return 1
}
