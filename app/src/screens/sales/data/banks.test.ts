/*
 * Guards the built-in bank list against gaps, reordered ids and malformed entries.
 */
import { BANKS } from '.';

describe('banks', () => {
  it('hold 49 banks with ids 5 to 53 without gaps', () => {
    // Index 0 gives 5 and index 48 gives 53.
    expect(BANKS.map((b) => b.ObjectId)).toEqual(Array.from({ length: 49 }, (_, i) => i + 5));
    for (const bank of BANKS) {
      expect(bank.ObjectCode).toMatch(/^[A-Z0-9 ]+$/);
      expect(bank.ObjectName).not.toBe('');
    }
  });
});
