/*
 * Checks how the three readers of password reset replies treat loosely typed answers, each with a
 * table of raw replies and expected results.
 */
import { otpWasSent, replyMessage, resetWasDone } from './loginForm';

describe('replies of the password reset', () => {
  it.each([
    [1, true],
    ['sent', true],
    [true, true],
    [{}, true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('an OTP request answered %p means sent: %p', (reply, sent) => {
    expect(otpWasSent(reply)).toBe(sent);
  });

  // Stricter than the OTP table: {} means sent there but not done here, and the text "1" fails on
  // its type.
  it.each([
    [1, true],
    [7, true],
    [0, false],
    [-1, false],
    ['1', false],
    [undefined, false],
    [{}, false],
  ])('a reset answered %p is done: %p', (reply, done) => {
    expect(resetWasDone(reply)).toBe(done);
  });

  it.each([
    [{ message: 'Sai' }, 'Sai'],
    [{ message: '' }, 'fallback'],
    [{ message: '  ' }, 'fallback'],
    [{ message: 3 }, 'fallback'],
    [{}, 'fallback'],
    [undefined, 'fallback'],
    ['text', 'fallback'],
  ])('the message of %p is %p', (reply, message) => {
    expect(replyMessage(reply, 'fallback')).toBe(message);
  });
});
