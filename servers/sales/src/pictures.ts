import { randomUUID } from 'node:crypto';
import { badRequest } from '@vek/server-common';
import type { Kysely, Transaction } from 'kysely';
import type { SalesDatabase } from './db/schema';
import { isJpegPicture } from './isJpegPicture';

export const FILES_PREFIX = '/files/';
const FILE_NAME = /^[0-9a-f-]{36}\.jpg$/;

/** Decodes bare base64 of a JPEG picture; anything else, or too large, is a 400. */
export function decodeJpeg(base64: string, maxBytes: number): Buffer {
  const text = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0)
    throw badRequest('Hình ảnh không hợp lệ');
  if ((text.length / 4) * 3 > maxBytes + 3) throw badRequest('Hình ảnh quá lớn');
  const data = Buffer.from(text, 'base64');
  if (data.length > maxBytes) throw badRequest('Hình ảnh quá lớn');
  if (!isJpegPicture(data)) throw badRequest('Hình ảnh không hợp lệ');
  return data;
}

/** Keeps a picture and returns its file id. */
export async function storePicture(
  db: Kysely<SalesDatabase> | Transaction<SalesDatabase>,
  data: Buffer,
): Promise<number> {
  const row = await db
    .insertInto('stored_file')
    .values({ name: `${randomUUID()}.jpg`, content_type: 'image/jpeg', data, created_at: Date.now() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export function isFileName(name: string): boolean {
  return FILE_NAME.test(name);
}

/**
 * Builds absolute URLs of stored pictures (or of the files under another prefix) on the configured public
 * base, never on the request's Host.
 */
export function pictureUrls(publicBaseUrl: string, prefix = FILES_PREFIX) {
  const base = publicBaseUrl.replace(/\/+$/, '');
  return (name: string | null | undefined): string | null => (name ? `${base}${prefix}${name}` : null);
}
