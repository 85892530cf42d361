import { deflateSync } from 'node:zlib';

/** Small PNG pictures drawn for the demo data (reward photos, rank cards, identity cards). */

type Rgb = readonly [number, number, number];

function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export interface PictureStyle {
  width: number;
  height: number;
  /** vertical gradient, top then bottom */
  from: string;
  to: string;
  /** a centred disc of this colour, when given */
  disc?: string;
}

/** A vertical gradient with an optional centred disc, as PNG bytes. */
export function drawPicture({ width, height, from, to, disc }: PictureStyle): Buffer {
  const top = hex(from);
  const bottom = hex(to);
  const mark = disc ? hex(disc) : null;
  const radius = Math.min(width, height) / 4;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // filter: none
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x++) {
      const inDisc = mark && (x - width / 2) ** 2 + (y - height / 2) ** 2 <= radius ** 2;
      for (let channel = 0; channel < 3; channel++) {
        raw[offset++] = inDisc
          ? mark[channel]
          : Math.round(top[channel] + (bottom[channel] - top[channel]) * t);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
