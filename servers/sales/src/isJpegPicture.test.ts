/*
 * Runs isJpegPicture on byte buffers cut and joined from one small generated picture and on HTML
 * behind JPEG markers. The first table must come out true and the second false, so the walk over
 * the segments is tested beyond the opening bytes.
 */
import { describe, expect, it } from 'vitest';
import { solidJpeg } from './db/solidJpeg';
import { isJpegPicture } from './isJpegPicture';

const picture = solidJpeg([200, 30, 30], 32);
const SOI = Buffer.from([0xff, 0xd8]);
const EOI = Buffer.from([0xff, 0xd9]);
/**
 * The length 0x0010 is 16 and counts its own two bytes, so with the marker the segment is 18 bytes
 * and the walk lands exactly on EOI.
 */
const APP0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const html = Buffer.from('<html><script>alert(1)</script></html>');
/** The picture's segments up to its scan header, without the scan. */
const headers = picture.subarray(0, picture.indexOf(Buffer.from([0xff, 0xda])));

describe('JPEG pictures', () => {
  it.each([
    ['a baseline picture', picture],
    ['a larger one', solidJpeg([10, 200, 90], 256)],
    ['one with fill bytes before a marker', Buffer.concat([SOI, Buffer.from([0xff]), picture.subarray(2)])],
  ])('takes %s', (_case, data) => {
    expect(isJpegPicture(data)).toBe(true);
  });

  // After FF E0 the HTML's "<h" reads as length 0x3C68, or 15464, far past the end.
  it.each([
    ['the magic bytes followed by HTML', Buffer.concat([SOI, Buffer.from([0xff, 0xe0]), html])],
    ['the start marker and HTML', Buffer.concat([SOI, html])],
    ['a header and the end without a picture', Buffer.concat([SOI, APP0, EOI])],
    ['a frame without a scan', Buffer.concat([headers, EOI])],
    ['a picture cut short', picture.subarray(0, picture.length - 10)],
    ['a segment longer than the file', Buffer.concat([SOI, Buffer.from([0xff, 0xfe, 0x40, 0x00]), html])],
    ['no start marker', picture.subarray(2)],
  ])('refuses %s', (_case, data) => {
    expect(isJpegPicture(data)).toBe(false);
  });
});
