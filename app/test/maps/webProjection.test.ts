/*
 * Checks the projection helpers against each other and against known view positions. The first
 * cases invert a conversion and compare the result with the start; the later ones project
 * positions into a 400 by 600 view and check where they land.
 */
import { cameraFitting, cameraOfRegion, fromWorld, regionOf, toScreen, toWorld } from './webProjection';

const size = { width: 400, height: 600 };
const hue = { latitude: 16.472974729404356, longitude: 107.59076689920926 };

describe('the web map projection', () => {
  it('round-trips a position through world pixels', () => {
    const back = fromWorld(toWorld(hue, 17), 17);
    expect(back.latitude).toBeCloseTo(hue.latitude, 9);
    expect(back.longitude).toBeCloseTo(hue.longitude, 9);
  });

  it('puts the camera centre in the middle of the view', () => {
    expect(toScreen(hue, { center: hue, zoom: 17 }, size)).toEqual({ x: 200, y: 300 });
  });

  it('reports the area the view shows, and derives the same camera back from it', () => {
    const region = regionOf({ center: hue, zoom: 17 }, size);
    // At zoom 17 the world is 256 * 131072 pixels wide, so 400 pixels cover about 0.0043 degrees.
    expect(region.longitudeDelta).toBeCloseTo((400 / (256 * 2 ** 17)) * 360, 12);
    expect(region.latitudeDelta).toBeGreaterThan(region.longitudeDelta);
    const camera = cameraOfRegion(region, size);
    expect(camera.zoom).toBeCloseTo(17, 9);
    expect(camera.center).toEqual(hue);
  });

  it('places a region edge at the view edge', () => {
    const camera = { center: hue, zoom: 15 };
    const region = regionOf(camera, size);
    const corner = toScreen(
      {
        latitude: hue.latitude + region.latitudeDelta / 2,
        longitude: hue.longitude - region.longitudeDelta / 2,
      },
      camera,
      size,
    );
    expect(corner.x).toBeCloseTo(0, 6);
    // Only one decimal here: Mercator stretches latitude unevenly, so the centre is not exactly
    // halfway between the top and bottom latitudes.
    expect(corner.y).toBeCloseTo(0, 1);
  });

  it('fits a set of positions inside the padded view, and caps the zoom for a single one', () => {
    const points = [
      { latitude: 16.46, longitude: 107.58 },
      { latitude: 16.48, longitude: 107.6 },
    ];
    const camera = cameraFitting(points, size, 60);
    for (const point of points) {
      const { x, y } = toScreen(point, camera, size);
      // Padding 60 leaves x from 60 to 340 and y from 60 to 540; the extra 0.1 absorbs rounding.
      expect(x).toBeGreaterThanOrEqual(59.9);
      expect(x).toBeLessThanOrEqual(340.1);
      expect(y).toBeGreaterThanOrEqual(59.9);
      expect(y).toBeLessThanOrEqual(540.1);
    }
    // Identical points have no span, so nothing but the cap sets the zoom.
    expect(cameraFitting([hue, hue], size, 60).zoom).toBe(20);
  });
});
