#!/usr/bin/env bash
# Builds the web app, starts both servers with their seeded databases and serves the app on port 8080.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh
bash scripts/build-web.sh demo
exec npx tsx scripts/stack.ts demo
