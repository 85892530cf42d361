#!/usr/bin/env bash
# Exports the web app. "e2e" builds against the test ports with the push test hook on.
set -euo pipefail
cd "$(dirname "$0")/../app"

if [ "${1:-demo}" = "e2e" ]; then
  export EXPO_PUBLIC_SALES_BASE_URL=http://127.0.0.1:4101
  export EXPO_PUBLIC_LOYALTY_BASE_URL=http://127.0.0.1:4102
  export EXPO_PUBLIC_PUSH_TEST_HOOK=1
  out=dist-e2e
else
  out=dist
fi
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" --clear >/dev/null
echo "Web app exported to app/$out"
