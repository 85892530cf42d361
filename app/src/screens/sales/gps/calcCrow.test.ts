/*
 * Checks the distance function against known figures and for symmetry. Each table row brings its
 * own precision, because acceptable error grows with the distance.
 */
import { calcCrow } from './calcCrow';

describe('calcCrow', () => {
  it.each([
    ['a point with itself', [16.47, 107.59, 16.47, 107.59], 0, 10],
    ['from 0,0 to the default map centre', [0, 0, 16.472974729404356, 107.59076689920926], 11881, -0.5],
    ['0.0005 degrees of longitude at latitude 16.47', [16.47, 107.5, 16.47, 107.5005], 0.0533, 4],
    ['one degree of latitude', [0, 0, 1, 0], 111.195, 3],
    ['antipodes', [0, 0, 0, 180], Math.PI * 6371, 3],
  ])('%s', (_label, [lat1, lon1, lat2, lon2], km, digits) => {
    // The tolerance is half of 10 to the power of minus `digits`: 3 allows 0.0005 km, while -0.5
    // allows about 1.58 km around 11881.
    expect(calcCrow(lat1, lon1, lat2, lon2)).toBeCloseTo(km, digits);
  });

  it('is symmetric', () => {
    expect(calcCrow(16.46, 107.58, 16.48, 107.61)).toBeCloseTo(calcCrow(16.48, 107.61, 16.46, 107.58), 12);
  });
});
