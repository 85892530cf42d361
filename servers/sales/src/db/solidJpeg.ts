/**
 * A baseline JPEG of one solid colour, for demo pictures and tests: every 8x8 block holds only its DC
 * coefficient, so the picture is built without an image library.
 */
export function solidJpeg(rgb: [number, number, number], size = 64): Buffer {
  if (size % 8 !== 0 || size <= 0 || size > 2048)
    throw new RangeError('size must be a positive multiple of 8');
  const [r, g, b] = rgb;
  const ycc = [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ].map((v) => Math.round(Math.min(255, Math.max(0, v))));

  const bytes: number[] = [];
  const word = (n: number) => bytes.push((n >> 8) & 0xff, n & 0xff);
  const segment = (marker: number, body: number[]) => {
    word(marker);
    word(body.length + 2);
    bytes.push(...body);
  };

  word(0xffd8);
  segment(0xffe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Quantisation by 1: DC = 8 * (level - 128).
  segment(0xffdb, [0x00, ...new Array<number>(64).fill(1)]);
  segment(0xffc0, [8, size >> 8, size & 0xff, size >> 8, size & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  // DC table: the twelve size categories, each a 4-bit code equal to the category. AC table: EOB only, code "0".
  const dcBits = new Array<number>(16).fill(0);
  dcBits[3] = 12;
  const acBits = new Array<number>(16).fill(0);
  acBits[0] = 1;
  segment(0xffc4, [0x00, ...dcBits, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0x10, ...acBits, 0x00]);
  segment(0xffda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);

  let acc = 0;
  let count = 0;
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      count++;
      if (count === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0x00);
        acc = 0;
        count = 0;
      }
    }
  };
  const blocks = (size / 8) * (size / 8);
  for (let block = 0; block < blocks; block++) {
    for (const level of ycc) {
      const diff = block === 0 ? 8 * (level - 128) : 0;
      const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      put(category, 4);
      if (category > 0) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
      put(0, 1);
    }
  }
  if (count > 0) put(0xff, 8 - count);
  word(0xffd9);
  return Buffer.from(bytes);
}
