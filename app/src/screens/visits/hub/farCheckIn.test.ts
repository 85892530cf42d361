/*
 * Pins the rules of the visit hub: how a distance is worded, when a check-in counts as far and
 * when the evaluation tile is blocked. All cases are plain function calls, with nothing rendered.
 */
import { calcCrow } from '../../sales/gps/calcCrow';
import { evaluationBlocked, HUB_TILES } from './hubTiles';
import { farMessage, isFar } from './farCheckIn';

describe('the far check-in', () => {
  // 0.0125 km is 12.5 m and reads as 13, so halves go up; exactly 1 km still reads in metres.
  it.each([
    [0.0125, 'Bạn đang đứng quá xa so với của hàng(~13 m)\nChụp bảng hiệu của hàng để check-in'],
    [0.3455, 'Bạn đang đứng quá xa so với của hàng(~346 m)\nChụp bảng hiệu của hàng để check-in'],
    [1, 'Bạn đang đứng quá xa so với của hàng(~1000 m)\nChụp bảng hiệu của hàng để check-in'],
    [1.5, 'Bạn đang đứng quá xa so với của hàng(~2 km)\nChụp bảng hiệu của hàng để check-in'],
    [12.49, 'Bạn đang đứng quá xa so với của hàng(~12 km)\nChụp bảng hiệu của hàng để check-in'],
  ])('writes %s km as in %j', (km, text) => {
    expect(farMessage(km)).toBe(text);
  });

  it('counts more than 200 m as far', () => {
    // The limit itself is not yet far, as the comparison is strict.
    expect(isFar(0.2)).toBe(false);
    expect(isFar(0.2001)).toBe(true);
    // About 250 m apart in Huế.
    expect(isFar(calcCrow(16.4716, 107.5878, 16.4738, 107.5878))).toBe(true);
    // About 50 m apart, well within the limit.
    expect(isFar(calcCrow(16.4716, 107.5878, 16.4712, 107.588))).toBe(false);
  });
});

describe('the evaluation gate', () => {
  // Taken by position, so reordering `HUB_TILES` changes which tiles these cases test.
  const [evaluate, report] = HUB_TILES;
  it.each([
    [evaluate, 11, 0, true],
    [evaluate, 11, 1, false],
    [evaluate, 13, 0, false],
    [report, 11, 0, false],
  ])('tile %s in program %s with %s check-in photos: blocked %s', (tile, programId, photos, blocked) => {
    expect(evaluationBlocked(tile, programId, photos)).toBe(blocked);
  });
});
