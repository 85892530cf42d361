/*
 * Checks the plain functions behind the redemption screens without rendering anything. The first
 * group covers the status lookup; the second covers how a loaded record and the opening item are
 * merged, and how that merged result decides whether and by which id a cancellation is sent. The
 * expected colours are written out as literals, so a change in the theme shows up here too.
 */
import { canCancel, cancelIdOf, redeemShown } from './redeemShown';
import { statusNameAndColor } from './statusNameAndColor';

describe('statusNameAndColor', () => {
  // The result alone does not name a status: 9 gives three different texts at stages 3, 4 and 5.
  it.each([
    [3, 8, 'Đã hủy', '#FF4D4D'],
    [3, 9, 'Chờ xác nhận', '#554BEA'],
    [3, 6, 'Đã xác nhận', '#01B1EC'],
    [4, 9, 'Đang xử lý', '#F66A0A'],
    [5, 9, 'Đang giao hàng', '#F6B500'],
    [5, 10, 'Thành công', '#82D616'],
  ])('(%d, %d) is %s', (stage, result, text, color) => {
    expect(statusNameAndColor(stage, result)).toEqual({ text, color });
  });

  // Undefined codes default to 0 and find no row. The texts '3' and '9' fail as well, since the
  // comparison is strict and does not convert.
  it.each([
    ['a pair the table does not hold', 4, 8],
    ['no codes at all', undefined, undefined],
    ['codes sent as text', '3', '9'],
    ['a known stage with no result', 3, 0],
    ['codes without members', 1, 7],
  ])('gives nothing for %s', (_case, stage, result) => {
    expect(statusNameAndColor(stage, result)).toEqual({ text: '', color: '' });
  });
});

describe('what the redemption detail shows', () => {
  const item = {
    redeemId: 41,
    rewardName: 'Nón bảo hiểm',
    rewardPhoto: 'http://x/files/item',
    point: 300,
    rewardContent: 'Nón VEK',
    createdDate: '2026-12-01T08:00:00',
    processId: 3,
    processResult: 9,
  };

  it('takes each value from the loaded record, falling back to the item for absent, empty, 0 or false', () => {
    // The blanked fields show the fallback: point 0 gives way to 300, the empty content to 'Nón
    // VEK' and result 0 to 9. The photo is present on both sides, and there the item's wins.
    const loaded = {
      ...item,
      rewardName: 'Nón bảo hiểm VEK',
      point: 0,
      rewardContent: '',
      processResult: 0,
      rewardPhoto: 'http://x/files/loaded',
    };
    expect(redeemShown(loaded, item)).toMatchObject({
      rewardName: 'Nón bảo hiểm VEK',
      point: 300,
      rewardContent: 'Nón VEK',
      processResult: 9,
      rewardPhoto: 'http://x/files/item',
      dialogName: 'Nón bảo hiểm',
    });
  });

  it('from a push message: only the id until the record arrives, then the record', () => {
    const pushed = { redeemId: '41' };
    expect(redeemShown(undefined, pushed)).toMatchObject({
      rewardName: undefined,
      rewardPhoto: '',
      dialogName: 'N/A',
    });
    // Until the record arrives both codes are undefined, so no cancellation is offered on a guess.
    expect(canCancel(redeemShown(undefined, pushed))).toBe(false);
    const arrived = redeemShown(item, pushed);
    expect(arrived).toMatchObject({
      rewardName: 'Nón bảo hiểm',
      rewardPhoto: 'http://x/files/item',
      dialogName: 'Nón bảo hiểm',
    });
    expect(canCancel(arrived)).toBe(true);
  });

  // Just one pair passes. Changing either code, or sending the same pair as text, turns it to
  // false.
  it.each([
    [3, 9, true],
    [3, 8, false],
    [3, 6, false],
    [4, 9, false],
    ['3', '9', false],
  ])('can cancel at (%j, %j): %s', (processId, processResult, expected) => {
    expect(canCancel({ processId, processResult })).toBe(expected);
  });

  it("cancels by the loaded record's id, else the item's, as text", () => {
    expect(cancelIdOf({ redeemId: 41 }, { redeemId: '7' })).toBe('41');
    expect(cancelIdOf(undefined, { redeemId: '7' })).toBe('7');
    // A record without an id counts as absent, and the numeric 7 of the item is turned into text.
    expect(cancelIdOf({}, { redeemId: 7 })).toBe('7');
  });
});
