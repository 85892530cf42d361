/*
 * Pins the rule that tells loyalty names from sales names: the two letters must be adjacent, so
 * "w.s" and "w s" fail.
 */
import { verifyWS } from './verifyWS';

describe('verifyWS', () => {
  it.each([
    ['ws.hue01', true],
    ['WS.HUE01', true],
    ['daily_Ws', true],
    ['abcwsxyz', true],
    ['  ws  ', true],
    ['nv.hue01', false],
    ['w.s', false],
    ['w s', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is a loyalty account: %p', (userName, loyalty) => {
    expect(verifyWS(userName)).toBe(loyalty);
  });
});
