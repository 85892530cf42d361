/**
 * A small drawing kit for the app's own pictures: shapes as functions of (x, y), a canvas sampled 4 x 4
 * times per pixel, and a PNG writer on Node's zlib.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Samples along each side of a pixel: coverage moves in steps of 1/16, and the cost of a fill
 * grows with the square of this number.
 */
const SAMPLES = 4;

// ---- colours ----
export function hex(text, alpha = 1) {
  // '#0b4ca1' gives [11, 76, 161, alpha]: channels stay 0 to 255 while alpha runs from 0 to 1.
  const value = parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

// ---- shapes: functions of (x, y) that tell whether the point is inside ----
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Compares squared distances, so no root is needed; points on either edge count as inside.
 */
export const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
/**
 * dx and dy tell how far the point lies beyond the inner box that is r smaller on each side, so
 * only corners are cut. With rect(0, 0, 10, 10, 2), the point (0.5, 0.5) gives 1.5² + 1.5² = 4.5 >
 * 4 and is outside. Keep r within half the shorter side.
 */
export function rect(x0, y0, w, h, r = 0) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
}
/**
 * Measures the distance to the nearest point of the line; clamping t to 0..1 gives round ends. The
 * two ends must differ, or the division yields NaN and no point is inside.
 */
export function segment(x1, y1, x2, y2, width) {
  const lengthSquared = (x2 - x1) ** 2 + (y2 - y1) ** 2;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / lengthSquared));
    return (x - (x1 + t * (x2 - x1))) ** 2 + (y - (y1 + t * (y2 - y1))) ** 2 <= (width / 2) ** 2;
  };
}
/**
 * Point n of the sliced list pairs with points[n] of the full one, so four points give three
 * segments. Joined as one shape, overlapping joints are painted once, which matters for
 * translucent paint.
 */
export const polyline = (points, width) => {
  const parts = points.slice(1).map((point, index) => segment(...points[index], ...point, width));
  return (x, y) => parts.some((part) => part(x, y));
};
/**
 * Even-odd test: each edge crossed by a ray going right from the point flips `inside`, so concave
 * outlines work too. A horizontal edge fails the first condition, which also keeps yj - yi from
 * being zero in the division.
 */
export function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
export const minus = (shape, cut) => (x, y) => shape(x, y) && !cut(x, y);

// ---- canvas ----
export function canvas(width, height) {
  // Starts as zeros, that is fully clear; fractions are kept between fills and rounded only on
  // export.
  const data = new Float64Array(width * height * 4);
  const blend = (index, [r, g, b, a], coverage) => {
    const alpha = a * coverage;
    const under = data[index + 3];
    const out = alpha + under * (1 - alpha);
    // Nothing painted over nothing: leaving here avoids dividing by zero below.
    if (out === 0) return;
    for (let c = 0; c < 3; c += 1) {
      // Colours are stored without alpha multiplied in, hence the division by `out`. Half coverage
      // on a clear pixel keeps the full colour with alpha 0.5; on an opaque one it averages both
      // colours.
      data[index + c] = ([r, g, b][c] * alpha + data[index + c] * under * (1 - alpha)) / out;
    }
    data[index + 3] = out;
  };
  return {
    width,
    height,
    /** Paints `shape` in `paint` (a colour, or a function of (x, y) giving one). */
    fill(shape, paint) {
      for (let py = 0; py < height; py += 1) {
        for (let px = 0; px < width; px += 1) {
          let hits = 0;
          for (let sy = 0; sy < SAMPLES; sy += 1)
            for (let sx = 0; sx < SAMPLES; sx += 1)
              if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          // With 8 of 16 samples inside, the paint goes on at half its alpha. A paint function is
          // asked once per pixel, with the pixel's whole-number corner.
          if (hits)
            blend(
              (py * width + px) * 4,
              typeof paint === 'function' ? paint(px, py) : paint,
              hits / SAMPLES ** 2,
            );
        }
      }
    },
    /** colour channels 0 to 255 and alpha 0 to 1, four values per pixel */
    pixels: () => data,
    png() {
      const rows = Buffer.alloc((width * 4 + 1) * height);
      for (let y = 0; y < height; y += 1) {
        // A PNG row begins with its filter type; 0 means the bytes are stored unfiltered. It is
        // why rows are width * 4 + 1 bytes long.
        rows[y * (width * 4 + 1)] = 0;
        for (let x = 0; x < width; x += 1) {
          const from = (y * width + x) * 4;
          const to = y * (width * 4 + 1) + 1 + x * 4;
          rows[to] = Math.round(data[from]);
          rows[to + 1] = Math.round(data[from + 1]);
          rows[to + 2] = Math.round(data[from + 2]);
          rows[to + 3] = Math.round(data[from + 3] * 255);
        }
      }
      return encodePng(width, height, rows);
    },
  };
}

// ---- PNG ----
const CRC_TABLE = Array.from({ length: 256 }, (_unused, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Runs the PNG checksum byte by byte through the table; `>>> 0` turns the signed result of the XOR
 * into the unsigned number writeUInt32BE accepts.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the body alone, while the checksum covers type and body. An empty IEND
 * therefore has length 0 and takes 12 bytes.
 */
function chunk(type, body) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
/**
 * Header bytes 10 to 12 stay 0: deflate compression, the standard filter method, no interlacing.
 * `rows` must already carry the filter bytes.
 */
function encodePng(width, height, rows) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Blends all four channels, alpha included: t = 0 gives a, t = 1 gives b, and t is not clamped.
 */
export function mix(a, b, t) {
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t);
}

/**
 * A GIF of the canvas laid over `background`: colours on a 6 x 7 x 6 cube, LZW codes kept at 9 bits by a clear
 * code every 254 pixels (simple and valid, though not small).
 */
export function gif(c, background = [255, 255, 255, 1]) {
  const { width, height } = c;
  const rgba = c.pixels();
  const palette = Buffer.alloc(256 * 3);
  for (let r = 0; r < 6; r += 1)
    for (let g = 0; g < 7; g += 1)
      for (let b = 0; b < 6; b += 1) {
        // Must match the index computed for the pixels below. The highest is 5 * 42 + 6 * 6 + 5 =
        // 251, so the last four palette entries stay black.
        const i = (r * 42 + g * 6 + b) * 3;
        palette[i] = Math.round((r * 255) / 5);
        palette[i + 1] = Math.round((g * 255) / 6);
        palette[i + 2] = Math.round((b * 255) / 5);
      }
  const codes = [];
  for (let p = 0; p < width * height; p += 1) {
    // 256 is the clear code. The 254 codes after it add at most 253 table entries, 258 to 510, so
    // a decoder never moves on to 10-bit codes.
    if (p % 254 === 0) codes.push(256);
    const a = rgba[p * 4 + 3];
    // Lays the pixel over the background, then rounds to the nearest step: a clear pixel on white
    // gives 5, 6, 5 and so index 251.
    const channel = (k, steps) => Math.round(((rgba[p * 4 + k] * a + background[k] * (1 - a)) / 255) * steps);
    codes.push(channel(0, 5) * 42 + channel(1, 6) * 6 + channel(2, 5));
  }
  // 257 is the end code of an 8-bit LZW stream.
  codes.push(257);
  const bytes = [];
  let bits = 0;
  let count = 0;
  for (const code of codes) {
    // Codes are packed lowest bit first. The opening 256 emits byte 0 and leaves one bit set, so
    // the next code is shifted by one.
    bits |= code << count;
    count += 9;
    while (count >= 8) {
      bytes.push(bits & 255);
      bits >>= 8;
      count -= 8;
    }
  }
  if (count > 0) bytes.push(bits & 255);
  const blocks = [];
  // GIF data travels in sub-blocks of at most 255 bytes, each led by its length; the 0 in the
  // final buffer ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(Buffer.from([part.length, ...part]));
  }
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global table of 256 colours
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    palette,
    image,
    Buffer.from([8]),
    ...blocks,
    Buffer.from([0, 0x3b]),
  ]);
}

/** Draws each picture, `{ file: [width, height, draw] }`, and writes it as a PNG into `dir`. */
export function writePictures(dir, pictures) {
  // `recursive` also lets an existing folder pass, so a rerun overwrites the pictures.
  mkdirSync(dir, { recursive: true });
  for (const [file, [width, height, draw]] of Object.entries(pictures)) {
    const c = canvas(width, height);
    draw(c);
    writeFileSync(join(dir, file), c.png());
    console.log(`${file} ${width}x${height}`);
  }
}
