/*
 * Converts between positions, world pixels and view pixels, and derives cameras from regions or
 * sets of points. Everything passes through world pixels, whose origin is the north-west corner
 * with y growing southwards and whose extent doubles with each zoom level. Pixels from different
 * zooms therefore must not be mixed. The functions keep no state.
 */
import type { LatLng, MapCamera, MapRegion } from '../../src/platform/maps/ClusterMap';
import { WORLD_SIZE, zoomOfRegion } from '../../src/platform/maps/clusterIndex';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The latitude at which the Mercator world becomes square. Without this clamp a pole would make
 * the logarithm in toWorld infinite.
 */
const MAX_LATITUDE = 85.05112878;
export const MAX_ZOOM = 20;

const scaleOf = (zoom: number) => WORLD_SIZE * 2 ** zoom;

/** Web Mercator: a position as world pixels at the given zoom. */
export function toWorld({ latitude, longitude }: LatLng, zoom: number): Point {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const scale = scaleOf(zoom);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function fromWorld({ x, y }: Point, zoom: number): LatLng {
  const scale = scaleOf(zoom);
  // Undoes the y formula of toWorld: y = 0 gives n = π, about 85.05 degrees north, and half the
  // scale gives n = 0, the equator.
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/** Where a position falls in a view of `size` whose camera is `camera`. */
export function toScreen(position: LatLng, camera: MapCamera, size: Size): Point {
  const centre = toWorld(camera.center, camera.zoom);
  const point = toWorld(position, camera.zoom);
  return { x: point.x - centre.x + size.width / 2, y: point.y - centre.y + size.height / 2 };
}

/** The area a view of `size` shows under `camera`. */
export function regionOf(camera: MapCamera, size: Size): MapRegion {
  const centre = toWorld(camera.center, camera.zoom);
  // Half the height is subtracted for the top because y grows southwards.
  const top = fromWorld({ x: centre.x, y: centre.y - size.height / 2 }, camera.zoom);
  const bottom = fromWorld({ x: centre.x, y: centre.y + size.height / 2 }, camera.zoom);
  return {
    ...camera.center,
    latitudeDelta: top.latitude - bottom.latitude,
    longitudeDelta: (size.width / scaleOf(camera.zoom)) * 360,
  };
}

/**
 * Only the view's width enters the zoom, which is then held between 0 and MAX_ZOOM.
 */
export function cameraOfRegion(region: MapRegion, size: Size): MapCamera {
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: Math.min(MAX_ZOOM, Math.max(0, zoomOfRegion(region, size.width))),
  };
}

/** The camera that shows every position with `padding` points to spare on each side. */
export function cameraFitting(positions: readonly LatLng[], size: Size, padding: number): MapCamera {
  // Measured at zoom 0, where a span grows by 2 ** zoom, so log2 of available pixels over span is
  // the zoom that fits. The list must not be empty, or the centre becomes NaN.
  const points = positions.map((position) => toWorld(position, 0));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  // A zero span would divide by zero, so that axis asks for MAX_ZOOM and the other decides. The
  // floor of 1 keeps the logarithm finite when padding uses up the view.
  const fitX = spanX > 0 ? Math.log2(Math.max(1, size.width - 2 * padding) / spanX) : MAX_ZOOM;
  const fitY = spanY > 0 ? Math.log2(Math.max(1, size.height - 2 * padding) / spanY) : MAX_ZOOM;
  return {
    center: fromWorld({ x: (minX + maxX) / 2, y: (minY + maxY) / 2 }, 0),
    zoom: Math.min(MAX_ZOOM, Math.max(0, Math.min(fitX, fitY))),
  };
}
