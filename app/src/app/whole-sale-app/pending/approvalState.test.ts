/*
 * Checks the wording and colours of both approval states, and that the waiting count agrees with
 * what the list would show.
 */
import { approvalState, waitingCount } from './approvalState';

describe('approval state', () => {
  it.each([
    [null, 'Chờ duyệt', '#E2DFFE', '#554BEA'],
    [true, 'Đã duyệt', '#b9f6ca', '#208838'],
  ])('isUsed %j shows %s', (isUsed, text, background, color) => {
    expect(approvalState(isUsed)).toMatchObject({ text, background, color });
  });

  it('counts the same requests as waiting as the list shows waiting', () => {
    // Only the two null entries wait; true, false and a missing isUsed do not, which makes 2 of 5.
    const requests = [{ isUsed: null }, { isUsed: true }, { isUsed: null }, { isUsed: false }, {}];
    expect(waitingCount(requests)).toBe(2);
    expect(requests.filter((r) => approvalState(r.isUsed).text === 'Chờ duyệt')).toHaveLength(2);
  });
});
