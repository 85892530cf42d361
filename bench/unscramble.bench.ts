/**
 * Reading a scrambled 1 MB outlet list (the body's JSON string literal, then unscrambling and JSON reading, as
 * the sales client does) against one JSON.parse of the same list sent plain. A floor figure times the two
 * native reads alone (the body's string literal, then the plain JSON), as if shifting cost nothing.
 * npx tsx bench/unscramble.bench.ts
 */
import { scramble } from '@vek/contract';

import { decryptData } from '../app/src/core/api/sales/decryptData';
import { interleaved, printFigure, SMOKE, timeOnce } from './lib/figures';
import { outletList } from './lib/outletList';

const PERIOD = 3;

const plain = JSON.stringify(outletList(SMOKE ? 20 : 2_400));
// What arrives: the body is a JSON string literal holding the scrambled text.
const body = JSON.stringify(scramble(plain, PERIOD));

const read = () => decryptData(JSON.parse(body) as string, PERIOD);
if (JSON.stringify(read()) !== plain) throw new Error('unscrambled list differs from the plain one');

const warmUp = SMOKE ? 1 : 20;
for (let i = 0; i < warmUp; i += 1) {
  read();
  JSON.parse(plain);
}
const rounds = SMOKE ? 1 : 40;
const parsePlain = () => timeOnce(() => JSON.parse(plain));
printFigure({
  name: `unscramble + JSON read of a ${(plain.length / 1024).toFixed(0)} KiB reply vs JSON.parse of it`,
  unit: 'ms',
  ...(await interleaved(rounds, () => timeOnce(read), parsePlain)),
  target: { ratio: 1.5, higherIsBetter: false },
});
printFigure({
  name: 'floor: the literal read and the JSON read alone, no shifting',
  unit: 'ms',
  ...(await interleaved(
    rounds,
    () =>
      timeOnce(() => {
        JSON.parse(body);
        JSON.parse(plain);
      }),
    parsePlain,
  )),
});
