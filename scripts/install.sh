#!/usr/bin/env bash
# Installs what is missing: the npm packages, and Debian's Chromium and libfaketime for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== npm ci"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "== apt-get install chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install the 'chromium' package or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

# The moved-clock run of the tests (scripts/test-moved-clock.sh) moves the servers' clock with libfaketime.
if [ "${1:-}" = "--browser" ] && ! ls /usr/lib/*/faketime/libfaketimeMT.so.1 >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "== apt-get install faketime"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime >/dev/null
  else
    echo "libfaketime is missing: install the 'faketime' package." >&2
    exit 1
  fi
fi
