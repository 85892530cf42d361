import { randomBytes } from 'node:crypto';
import { badRequest } from '@vek/server-common';
import type { Kysely } from 'kysely';
import type { LoyaltyDatabase } from './db/schema';

/** Largest picture accepted from the app, decoded. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export const PICTURE_PATH = '/files/';

export async function storePicture(
  db: Kysely<LoyaltyDatabase>,
  mime: string,
  bytes: Buffer,
): Promise<string> {
  const key = randomBytes(16).toString('hex');
  await db
    .insertInto('picture')
    .values({ picture_key: key, mime, data: bytes.toString('base64'), created_at: Date.now() })
    .execute();
  return key;
}

/** Decodes bare base64 sent by the app and accepts only a JPEG of bounded size. */
export function decodeJpeg(base64: string): Buffer {
  if (!/^[A-Za-z0-9+/\r\n]+={0,2}$/.test(base64)) throw badRequest('Ảnh không hợp lệ');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) throw badRequest('Ảnh quá lớn');
  const isJpeg = bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (!isJpeg) throw badRequest('Ảnh phải là tệp JPEG');
  return bytes;
}

/** Absolute address of a stored picture; "" when there is none. */
export function pictureUrl(publicUrl: string, key: string | null | undefined): string {
  return key ? `${publicUrl}${PICTURE_PATH}${key}` : '';
}

/** The key that a picture address of ours ends in; null for anything else. */
export function pictureKeyOf(url: string | null | undefined): string | null {
  const match = url ? /\/files\/([0-9a-f]{32})$/.exec(url) : null;
  return match ? match[1] : null;
}
