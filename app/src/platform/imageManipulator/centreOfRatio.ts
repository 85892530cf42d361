import type { Size } from './fitWithin';

export interface Region extends Size {
  originX: number;
  originY: number;
}

/** The largest centred region of the picture whose width over height is `ratio`. */
export function centreOfRatio(size: Size, ratio: number): Region {
  const width = Math.min(size.width, Math.round(size.height * ratio));
  const height = Math.min(size.height, Math.round(size.width / ratio));
  return {
    originX: Math.floor((size.width - width) / 2),
    originY: Math.floor((size.height - height) / 2),
    width,
    height,
  };
}
