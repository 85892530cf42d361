/** SOFn markers: every C0 to CF but DHT (C4), JPG (C8) and DAC (CC). */
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Marker segments a picture may carry before and between its scans. */
const isSegmentMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xfe && marker !== 0xd8 && marker !== 0xd9;

/**
 * Whether the bytes are laid out as a JPEG picture: the start marker, well-formed segments, a frame header
 * of a picture with a size, at least one scan after it, and the end marker. A file that merely starts with
 * JPEG's magic bytes (and goes on as HTML, say) is none.
 */
export function isJpegPicture(data: Buffer): boolean {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return false;
  let at = 2;
  let framed = false;
  let scanned = false;
  while (at + 1 < data.length) {
    if (data[at] !== 0xff) return false;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd9) return scanned;
    if (!isSegmentMarker(marker) || at + 4 > data.length) return false;
    const length = data.readUInt16BE(at + 2);
    const body = at + 4;
    const end = at + 2 + length;
    if (length < 2 || end > data.length) return false;
    if (isFrameMarker(marker)) {
      const components = data[body + 5];
      const ok = length === 8 + 3 * components && components > 0 && data.readUInt16BE(body + 3) > 0;
      if (!ok) return false;
      framed = true;
    }
    at = end;
    if (marker !== 0xda) continue;
    if (!framed) return false;
    scanned = true;
    // Entropy-coded data: a 0xFF in it is followed by 0x00, a restart marker or the next marker.
    while (at + 1 < data.length) {
      if (data[at] !== 0xff) at += 1;
      else if (data[at + 1] === 0x00 || (data[at + 1] >= 0xd0 && data[at + 1] <= 0xd7)) at += 2;
      else break;
    }
  }
  return false;
}
