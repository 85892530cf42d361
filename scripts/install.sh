#!/usr/bin/env bash
# Installs what is missing: the npm packages, and Debian's Chromium and libfaketime for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== npm ci"
  npm ci --no-audit --no-fund
fi

# Installs a Debian package as root; anyone else is told what to install.
apt_install() {
  local package=$1 hint=$2
  if [ "$(id -u)" = "0" ]; then
    echo "== apt-get install $package"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package" >/dev/null
  else
    echo "$hint" >&2
    exit 1
  fi
}

if [ "${1:-}" = "--browser" ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    apt_install chromium "Chromium is missing: install the 'chromium' package or set CHROMIUM_PATH."
  fi
  # The moved-clock run of the tests (scripts/test-moved-clock.sh) moves the servers' clock with libfaketime.
  if ! ls /usr/lib/*/faketime/libfaketimeMT.so.1 >/dev/null 2>&1; then
    apt_install faketime "libfaketime is missing: install the 'faketime' package."
  fi
fi
