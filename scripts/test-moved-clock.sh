#!/usr/bin/env bash
# The server suites and the browser tests once more, with the clock of the servers and the browser moved to a
# moment at which dates tend to break: scripts/riskyMoment.ts picks it (the kinds rotate daily; RISKY_MOMENT=KIND
# picks one: year-end, month-start, leap-day, day-turn). libfaketime moves the servers' clock, Playwright's clock
# the page's. The server suites start ten seconds before the moment's turn (the day, month or year changes while
# they run); each browser test file starts at the moment itself on a freshly seeded stack.
set -euo pipefail
cd "$(dirname "$0")/.."

# The multithreaded variant: node runs threads. The browser tests' stack takes it from here too.
FAKETIME_LIB=$(ls /usr/lib/*/faketime/libfaketimeMT.so.1 2>/dev/null | head -1 || true)
[ -n "$FAKETIME_LIB" ] || { echo "libfaketime is missing: apt-get install faketime" >&2; exit 1; }
export FAKETIME_LIB

IFS=$'\t' read -r moment turn what < <(npx tsx scripts/riskyMoment.ts ${RISKY_MOMENT:-})
echo "== the clock moved to $moment: $what"

# Seconds from now to a moment, taken right before each run so that each starts there.
offset() { echo $(($(date -d "$1" +%s) - $(date +%s))); }
moved() {
  local seconds=$1
  shift
  LD_PRELOAD="$FAKETIME_LIB" FAKETIME="$([ "$seconds" -ge 0 ] && echo +)$seconds" FAKETIME_DONT_FAKE_MONOTONIC=1 NO_FAKE_STAT=1 "$@"
}

for workspace in servers/common servers/sales servers/loyalty; do
  echo "== server tests of $workspace from ten seconds before $turn"
  moved $(($(offset "$turn") - 10)) npm test --workspace "$workspace"
done

failed=()
for file in e2e/tests/*.e2e.ts; do
  name=${file#e2e/}
  base=${name#tests/}
  echo "== $name at the moved clock"
  # Each file keeps its screenshots and traces in a folder of its own; the next run would empty a shared one.
  (cd e2e && E2E_CLOCK_OFFSET_MS=$(($(offset "$moment") * 1000)) npx playwright test "$name" \
    --output "test-results-moved${E2E_SLOT:+-$E2E_SLOT}/${base%.e2e.ts}") || failed+=("$name")
done
if [ ${#failed[@]} -gt 0 ]; then
  echo "browser tests that failed at $moment: ${failed[*]}" >&2
  exit 1
fi
