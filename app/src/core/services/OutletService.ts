/*
 * Wraps outlet, visit and owner calls as single requests through the shared `salesClient`, which
 * carries the bearer, so someone must have signed in first. The outlet list, outlet detail and
 * edits, and the owner's information and edit history pass through `download`, which asks for a
 * plain reply; the remaining calls use the bare path. Nothing is cached or checked here, and a
 * refused call can resolve with undefined.
 */
import {
  DOWNLOAD_QUERY,
  SALES_PATHS,
  type DisplayPhotoUpload,
  type IdCardUpdate,
  type NewShopRequest,
  type OutletAssignmentRequest,
  type OutletListRequest,
  type OutletRecord,
  type OutletSummary,
  type ProgramRecord,
  type RetailerEditRequest,
  type RetailerInfo,
} from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';

/** Plain (unscrambled) variant of a path. */
const download = (path: string) => `${path}?${DOWNLOAD_QUERY}`;

/** Outlets, programs and the owner's outlet data on the sales server; each operation is one request. */
export const OutletService = {
  getList: (body: OutletListRequest) =>
    salesClient.post<OutletRecord[]>(download(SALES_PATHS.outletList), body),

  getDetailById: (shopId: number) =>
    salesClient.get<OutletRecord>(download(SALES_PATHS.outletDetail), { shopId }),

  // Typed as unknown, so a caller has to check the shape of the reply before reading it.
  getDetailEditedById: (shopId: number) =>
    salesClient.get<unknown>(download(SALES_PATHS.outletEdits), { shopId }),

  update: (body: OutletRecord) => salesClient.post<number>(SALES_PATHS.createOutletEdit, body),

  // Changes data although it is a GET; repeating it for a closed visit yields the same number.
  completeWorking: (employeeId: number, shopId: number, programId: number) =>
    salesClient.get<number>(SALES_PATHS.closeVisit, { employeeId, shopId, programId }),

  getSummary: (body: { employeeId: number; programId: number }) =>
    salesClient.post<OutletSummary>(SALES_PATHS.outletSummary, body),

  insert: (body: NewShopRequest) => salesClient.post<number>(SALES_PATHS.insertOutlet, body),

  create_EmployeeOutlets: (body: OutletAssignmentRequest) =>
    salesClient.post<number>(SALES_PATHS.assignOutlets, body),

  // Both ids are optional: without them the reply covers the user's programs, with an outlet id
  // just that outlet's.
  getMonthWorking: (shopId?: number | null, saleId?: number | null) =>
    salesClient.get<ProgramRecord[]>(SALES_PATHS.programsOfMonth, { shopId, saleId }),

  uploadPhotoOfShop: (photos: DisplayPhotoUpload[]) =>
    salesClient.post<number>(SALES_PATHS.uploadDisplayPhotos, photos),

  updateIdCard: (body: IdCardUpdate) => salesClient.post<number>(SALES_PATHS.updateIdCard, body),

  getInfoRetailer: () => salesClient.get<RetailerInfo>(download(SALES_PATHS.retailerInfo)),

  getHistoryRetailerEditInfo: () =>
    salesClient.get<RetailerEditRequest[]>(download(SALES_PATHS.retailerEdits)),
};
