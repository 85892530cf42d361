/**
 * Picks the moment of the second run of the server and browser suites, whose clock is moved there. Prints one
 * line: the moment and its turn (ISO 8601, UTC), and what it is, split by tabs.
 *   tsx scripts/riskyMoment.ts        the next moment of the kind whose turn it is today (the kinds rotate daily)
 *   tsx scripts/riskyMoment.ts KIND   the next moment of that kind: year-end, month-start, leap-day or day-turn
 */
import { RISKY_MOMENTS, isRiskyMoment, nextRiskyMoment, type RiskyMoment } from '@vek/server-common';

const kinds = Object.keys(RISKY_MOMENTS) as RiskyMoment[];
const asked = process.argv[2];
const now = Date.now();
let kind: RiskyMoment;
if (asked === undefined) kind = kinds[Math.floor(now / (24 * 60 * 60 * 1000)) % kinds.length];
else if (isRiskyMoment(asked)) kind = asked;
else {
  console.error(`unknown moment "${asked}": one of ${kinds.join(', ')}`);
  process.exit(2);
}
const at = nextRiskyMoment(kind, now);
const turn = new Date(RISKY_MOMENTS[kind].turn(at.getTime()));
console.log(`${at.toISOString()}\t${turn.toISOString()}\t${RISKY_MOMENTS[kind].what}`);
