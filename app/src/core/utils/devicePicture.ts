/** A picture taken or picked on the device is held as this prefix and the base64 JPEG. */
export const JPEG_DATA_PREFIX = 'data:image/jpg;base64,';

/** A picture the server already stores is named by its URL. */
export function isStoredPicture(picture: unknown): boolean {
  return typeof picture === 'string' && picture.startsWith('http');
}

/** The bare base64 a new picture travels as; null for a stored one, which is kept as it is. */
export function newPictureBase64(picture: string): string | null {
  if (isStoredPicture(picture)) return null;
  return picture.startsWith(JPEG_DATA_PREFIX) ? picture.slice(JPEG_DATA_PREFIX.length) : picture;
}
