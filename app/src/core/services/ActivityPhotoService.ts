import {
  VISIT_PATHS,
  type ActivityPhotoList,
  type ActivityPhotoQuery,
  type ActivityPhotoUpload,
} from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';

/** Check-in and activity photos of a visit; each operation is one request. */
export const ActivityPhotoService = {
  /** Resolves with "FAIL" when the photo was not stored; any other reply means stored. */
  uploadPhoto: (body: ActivityPhotoUpload) =>
    salesClient.post<unknown>(VISIT_PATHS.createActivityPhoto, body),

  getPhotos: (body: ActivityPhotoQuery) =>
    salesClient.post<ActivityPhotoList>(VISIT_PATHS.activityPhotos, body),
};
