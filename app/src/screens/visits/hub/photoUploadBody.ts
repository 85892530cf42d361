import type { ActivityPhotoUpload, OutletRecord, PhotoTypeCode } from '@vek/contract';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { appManifest } from '../../../core/appManifest';

/** The position a screen stored at its last focus read, with the fake flag. */
export interface StoredPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  isMocked: boolean;
}

/** The outlet's address line: four parts joined by single blanks, a missing part as empty text. */
export function outletAddress(shop: OutletRecord): string {
  return [shop.address, shop.wardName, shop.districtName, shop.provinceName]
    .map((part) => part ?? '')
    .join(' ');
}

interface PhotoFields {
  programId: number | undefined;
  shop: OutletRecord;
  position: StoredPosition;
  employeeId: number;
  photoTypeCode: PhotoTypeCode;
  photoByte: string;
  remark: string;
  photoType: number;
  manual: boolean | number;
  isCorrectGPS?: boolean;
}

/** The body of one photo upload, in the order the fields are sent. */
export function photoUploadBody(fields: PhotoFields): ActivityPhotoUpload {
  const { shop, position } = fields;
  const body: ActivityPhotoUpload = {
    programId: fields.programId,
    shopId: shop.shopId,
    shopCode: shop.shopCodeCSR8,
    shopName: shop.shopName,
    address: outletAddress(shop),
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy: position.accuracy,
    employeeId: fields.employeeId,
    photoTypeCode: fields.photoTypeCode,
    platform: Platform.OS,
    appVersion: appManifest.versionName,
    photoTime: dayjs().format('YYYY-MM-DDTHH:mm:ss'),
    photoByte: fields.photoByte,
    remark: fields.remark,
    photoType: fields.photoType,
    manual: fields.manual,
    mocked: position.isMocked,
  };
  if (fields.isCorrectGPS !== undefined) body.isCorrectGPS = fields.isCorrectGPS;
  return body;
}
