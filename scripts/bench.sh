#!/usr/bin/env bash
# Runs every bench in bench/, one after the other; each prints its figures against its baseline.
# BENCH_SMOKE=1 runs each once on small inputs, only to show that it still runs (npm test does that).
set -euo pipefail
cd "$(dirname "$0")/.."

# Ratios hold better than times on a loaded machine: the load is printed with the figures.
load() { echo "machine: $(nproc) cores, load average $(cut -d' ' -f1-3 /proc/loadavg)"; }
load
for bench in bench/*.bench.ts; do
  echo "== $bench"
  npx tsx "$bench"
done
load
