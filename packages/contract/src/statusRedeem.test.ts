/*
 * Pins redemption codes and the reverse lookup that a numeric enum provides.
 */
import { describe, expect, it } from 'vitest';
import { STATUS_REDEEM } from './statusRedeem';

describe('STATUS_REDEEM', () => {
  it('maps each code back to its name, in both directions', () => {
    expect(STATUS_REDEEM[3]).toBe('REQUEST');
    expect(STATUS_REDEEM[10]).toBe('DONE');
    expect(STATUS_REDEEM[STATUS_REDEEM.PENDING]).toBe('PENDING');
  });

  // Codes 3 to 6 and 8 to 10 are taken; these gaps give undefined.
  it('has no member for codes 1, 2 and 7', () => {
    for (const code of [1, 2, 7]) expect(STATUS_REDEEM[code]).toBeUndefined();
  });
});
