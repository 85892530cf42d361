import type { OutletRecord } from '@vek/contract';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { appManifest } from '../../../core/appManifest';
import { AuditReportService, type AuditReportOpening } from '../../../core/services/AuditReportService';
import { OutletService } from '../../../core/services/OutletService';
import type { OutletForm } from './outletForm';

/** The fields of an outlet edit request; only these decide whether the shown data changed. */
export const EDIT_FIELDS = [
  'shopName',
  'provinceId',
  'districtId',
  'wardId',
  'street',
  'numOfHouse',
  'contactName',
  'contactMobile',
] as const;

/** Loose equality: a number equals its text form, and absent equals null. */
function sameValue(a: unknown, b: unknown): boolean {
  const noA = a === undefined || a === null;
  const noB = b === undefined || b === null;
  if (noA || noB) return noA && noB;
  return String(a) === String(b);
}

export function isUnchanged(base: OutletForm | null, values: OutletForm): boolean {
  return base !== null && EDIT_FIELDS.every((field) => sameValue(base[field], values[field]));
}

/** Whether the outlet carries the id of an open visit record (absent, null and 0 are none). */
export function hasAuditId(shop: Pick<OutletRecord, 'auditId'>): boolean {
  return shop.auditId !== undefined && shop.auditId !== null && shop.auditId !== 0;
}

export function openingBody(shop: OutletRecord, employeeId: number): AuditReportOpening {
  return {
    auditDate: shop.auditDate ?? dayjs().format('YYYY-MM-DD'),
    shopId: shop.shopId,
    employeeId,
    status: 1,
    comment: '',
    platform: Platform.OS,
    appVersion: appManifest.versionName,
  };
}

/** The visit record opened by an earlier try of this screen, kept so a retry does not open another. */
export interface OpenedRecord {
  auditId?: number;
}

export type VisitStart =
  /** open the visit hub with this outlet */
  | { kind: 'open'; shop: OutletRecord }
  /** the edit request was not accepted */
  | { kind: 'check' }
  /** a request failed */
  | { kind: 'failed' };

function editAccepted(reply: unknown): boolean {
  return (
    reply === true ||
    (reply !== undefined && reply !== null && reply !== '' && reply !== 0 && reply !== false)
  );
}

/**
 * Sends the outlet edit (only when the data differ from those loaded) and opens the visit record (only when the
 * outlet has none and no earlier try opened one), both at once.
 */
export async function startVisit(args: {
  shop: OutletRecord;
  values: OutletForm;
  base: OutletForm | null;
  employeeId: number;
  opened: OpenedRecord;
}): Promise<VisitStart> {
  const { shop, values, base, employeeId, opened } = args;
  const edit = isUnchanged(base, values)
    ? Promise.resolve(true)
    : OutletService.update(values as OutletRecord);
  const known = hasAuditId(shop) ? shop.auditId : opened.auditId;
  const record =
    known !== undefined && known !== null
      ? Promise.resolve(known)
      : AuditReportService.create(openingBody(shop, employeeId)).then((auditId) => {
          opened.auditId = auditId;
          return auditId;
        });
  // Both settle before the screen takes a touch again, so a retry sees the record this try opened.
  const [edited, auditId] = await Promise.allSettled([edit, record]);
  if (edited.status === 'rejected' || auditId.status === 'rejected') return { kind: 'failed' };
  if (!editAccepted(edited.value)) return { kind: 'check' };
  return { kind: 'open', shop: { ...shop, auditId: auditId.value } };
}
