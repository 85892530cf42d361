#!/usr/bin/env bash
# The whole check: lint, types, app tests, server and package tests, web build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh --browser

echo "== lint"
npx prettier --check . >/dev/null || { npx prettier --list-different .; exit 1; }
npm run lint

echo "== typecheck"
npm run typecheck

echo "== app tests"
npm test --workspace app -- --ci --silent

echo "== server and package tests"
for workspace in packages/contract packages/address-data servers/common servers/sales servers/loyalty; do
  [ -f "$workspace/package.json" ] && npm test --workspace "$workspace"
done

echo "== web build"
bash scripts/build-web.sh e2e

echo "== android bundle"
# Bundles the native twins of the platform layer, which the web build never reaches.
(cd app && EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android --clear >/dev/null)

echo "== browser tests"
(cd e2e && npx playwright test)

# The server suites and the browser tests once more, at a moment at which dates tend to break.
bash scripts/test-moved-clock.sh

echo "== benches, one short run each (they only have to run: no figure is checked)"
BENCH_SMOKE=1 bash scripts/bench.sh
