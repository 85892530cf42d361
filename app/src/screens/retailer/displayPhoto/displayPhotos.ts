import type { AuditReport, DisplayPhotoList, DisplayPhotoUpload, OutletRecord } from '@vek/contract';
import dayjs from 'dayjs';

import { isStoredPicture, newPictureBase64 } from '../../../core/utils/devicePicture';
import { outletAddress, type StoredPosition } from '../../visits/hub/photoUploadBody';

/** Most display photos an outlet keeps per program, and the fewest it may send. */
export const MAX_PHOTOS = 4;
export const MIN_PHOTOS = 3;

/** One photo of the current tab: a server photo (`id`, URL) or one taken here (data URL). */
export interface PhotoEntry {
  id?: number;
  img: string;
  needDelete: boolean;
}

/** The last position read, with its fake flag. */
export interface LastPosition {
  latitude: number;
  longitude: number;
  mocked: boolean;
}

/** Before any read: 0,0 and counted as fake. */
export const NO_POSITION: LastPosition = { latitude: 0, longitude: 0, mocked: true };

/** The position an upload carries: the one read last, or `NO_POSITION` before any. */
export function lastPosition(read: StoredPosition | null): LastPosition {
  return read ? { latitude: read.latitude, longitude: read.longitude, mocked: read.isMocked } : NO_POSITION;
}

export function isServerPhoto(entry: PhotoEntry): boolean {
  return isStoredPicture(entry.img);
}

export function keptPhotos(list: readonly PhotoEntry[]): PhotoEntry[] {
  return list.filter((entry) => entry.needDelete !== true);
}

/** Server photos marked for deletion. */
export function markedCount(list: readonly PhotoEntry[]): number {
  return list.filter((entry) => isServerPhoto(entry) && entry.needDelete).length;
}

/** The title line: the kept count of 4, and the marked server photos once there are any. */
export function photoTitle(list: readonly PhotoEntry[]): string {
  const marked = markedCount(list);
  const note = list.length > 0 && marked > 0 ? `(Đã xóa ${marked} hình có sẵn)` : '';
  return `Hình trưng bày (${keptPhotos(list).length}/${MAX_PHOTOS}) ${note}`;
}

/** The photo list of a photo reply, in reply order; anything else gives none. */
export function photoEntries(reply: DisplayPhotoList | null | undefined): PhotoEntry[] {
  const photos = reply?.result?.photos;
  if (!Array.isArray(photos)) return [];
  return photos.map((photo) => ({ id: photo.id, img: photo.photoUrl, needDelete: false }));
}

/** A tab is evaluated once its record carries a `resultFullFace` other than null (a missing key counts). */
export function isEvaluated(reply: readonly AuditReport[] | null | undefined): boolean {
  const record = Array.isArray(reply) ? reply[0] : undefined;
  if (!record) return false;
  return !('resultFullFace' in record) || record.resultFullFace !== null;
}

/** "Xóa Bỏ" on the photo showing `img`: server photos showing it are marked, new ones dropped. */
export function removePhoto(list: readonly PhotoEntry[], img: string): PhotoEntry[] {
  return list.flatMap((entry) => {
    if (isServerPhoto(entry)) return [{ ...entry, needDelete: entry.needDelete || entry.img === img }];
    return entry.img === img ? [] : [entry];
  });
}

/** An upload succeeded when the reply, as a number, equals the number of elements sent. */
export function uploadSucceeded(reply: unknown, sent: number): boolean {
  return reply !== null && reply !== undefined && reply !== '' && Number(reply) === sent;
}

/** What the tab offers, from its `canEdit`, its evaluation and the kept count. */
export function tabControls(canEdit: boolean, evaluated: boolean, kept: number) {
  const open = canEdit && !evaluated;
  return {
    camera: open && kept < MAX_PHOTOS,
    footer: open,
    send: kept >= MIN_PHOTOS,
    remove: !evaluated,
  };
}

/** One upload element per entry of the list, marked ones included, in list order. */
export function uploadOf(
  list: readonly PhotoEntry[],
  owner: OutletRecord,
  programId: number,
  position: LastPosition,
  context: { platform: string; appVersion: string; now?: Date },
): DisplayPhotoUpload[] {
  const photoTime = dayjs(context.now).format('YYYY-MM-DDTHH:mm:ss');
  return list.map((entry) => ({
    ...(entry.id === undefined ? {} : { photoId: entry.id }),
    shopId: owner.shopId,
    shopCode: owner.shopCodeCSR8,
    shopName: owner.shopName,
    address: outletAddress(owner),
    programId,
    photoBase64: newPictureBase64(entry.img),
    photoTypeCode: 'RETAILER',
    photoType: 1,
    latitude: position.latitude,
    longitude: position.longitude,
    photoTime,
    platform: context.platform,
    appVersion: context.appVersion,
    mocked: position.mocked,
    manual: 0,
    needDelete: entry.needDelete,
  }));
}
