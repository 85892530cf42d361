import {
  SALES_PATHS,
  VISIT_PATHS,
  type AuditReport,
  type DisplayMarks,
  type DisplayPhotoList,
} from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';

/** The owner's display photos, the visit record of a program and the display marks; one request each. */
export const EvaluationService = {
  getPhotoInMonth: (shopId: number, programId?: number) =>
    salesClient.get<DisplayPhotoList>(SALES_PATHS.displayPhotos, { shopId, programId }),

  /** Resolves with a number, above 0 when the marks were stored. */
  updateResult: (body: DisplayMarks) => salesClient.post<number>(VISIT_PATHS.createAuditReport, body),

  /** Element 0 of the reply is the record; `[]` when none exists. Without a program nothing is sent for it. */
  getResultReview: (shopId: number, programId?: number) =>
    salesClient.post<AuditReport[]>(VISIT_PATHS.auditReports, { shopId, programId }),
};
