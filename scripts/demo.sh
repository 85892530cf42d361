#!/usr/bin/env bash
# Builds the web app and the servers, starts both servers with their seeded databases and serves the app on
# port 8080. The databases stay under servers/*/var/ between runs; `--fresh` (npm run demo:fresh) deletes them
# first, so the servers start over from freshly seeded data. HOST=0.0.0.0 lets other devices reach the servers.
set -euo pipefail
cd "$(dirname "$0")/.."

fresh=0
for arg in "$@"; do
  case "$arg" in
    --fresh) fresh=1 ;;
    *)
      echo "usage: npm run demo [-- --fresh]" >&2
      exit 2
      ;;
  esac
done

# Runs one step of the start: says that it still runs every 15 s, and at the end how long it took.
step() {
  local label="$1"
  shift
  local started=$SECONDS
  echo "==> $label"
  (while sleep 15; do echo "    ... still at it, $((SECONDS - started)) s"; done) &
  local ticker=$!
  local status=0
  "$@" || status=$?
  kill "$ticker" 2>/dev/null || true
  wait "$ticker" 2>/dev/null || true
  if [ "$status" != 0 ]; then
    echo "==> $label failed" >&2
    exit "$status"
  fi
  echo "    done in $((SECONDS - started)) s"
}

if [ "$fresh" = 1 ]; then
  echo "==> Deleting the demo databases, outboxes and keys (servers/*/var/)"
  rm -rf servers/sales/var servers/loyalty/var
fi
step "1/4 Installing packages (npm ci, only when the lockfile changed)" bash scripts/install.sh
step "2/4 Building the web app (expo export when a source, setting or package changed)" bash scripts/build-web.sh demo
step "3/4 Building the servers" npx tsx scripts/buildServers.ts
echo "==> 4/4 Starting the servers"
exec node dist/stack.mjs demo
