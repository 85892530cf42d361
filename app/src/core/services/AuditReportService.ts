import { salesClient } from '../api/sales/salesClient';

export const AUDIT_REPORT_CREATE_PATH = '/api/sales/auditreports/create_auditreports';

/** The body that opens the visit record of an outlet. */
export interface AuditReportOpening {
  /** "YYYY-MM-DD" */
  auditDate: string;
  shopId: number;
  employeeId: number;
  status: number;
  comment: string;
  platform: string;
  appVersion: string;
}

/** Visit records on the sales server. */
export const AuditReportService = {
  /**
   * Opens the outlet's visit record and resolves with its id. Rejects on any failure, also when the client
   * completes a failed request without a value, so a visit is never started without a record.
   */
  async create(body: AuditReportOpening): Promise<number> {
    const auditId = await salesClient.post<unknown>(AUDIT_REPORT_CREATE_PATH, body);
    if (typeof auditId !== 'number' || !(auditId > 0)) {
      throw new Error('The visit record was not opened');
    }
    return auditId;
  },
};
