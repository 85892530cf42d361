import type { AuditReport } from '@vek/contract';
import * as yup from 'yup';

export interface EvaluationForm {
  resultHotSpot: number | null;
  resultFullFace: number | null;
  comment: string;
}

export const EMPTY_EVALUATION: EvaluationForm = { resultHotSpot: null, resultFullFace: null, comment: '' };

const RESULT_NEEDED = 'Vui lòng nhập kết quả!';
const mark = yup.number().typeError(RESULT_NEEDED).nullable().required(RESULT_NEEDED);

export const evaluationRules: yup.ObjectSchema<EvaluationForm> = yup.object({
  resultHotSpot: mark,
  resultFullFace: mark,
  comment: yup.string().defined().default(''),
}) as yup.ObjectSchema<EvaluationForm>;

/** The stored marks and note of a record, an absent or null note as "". */
export function toEvaluationForm(record: Partial<AuditReport>): EvaluationForm {
  return {
    resultHotSpot: record.resultHotSpot ?? null,
    resultFullFace: record.resultFullFace ?? null,
    comment: record.comment ?? '',
  };
}

/**
 * Done means evaluated and closed: a record whose marks are stored but whose close failed stays open, so the
 * representative can send the marks and the close again.
 */
export function isDone(record: Partial<AuditReport> | undefined): boolean {
  if (!record) return false;
  return (
    record.resultFullFace !== undefined && record.resultFullFace !== null && Boolean(record.auditTimeEnd)
  );
}

/** The form takes changes only while the program allows it, the owner sent photos and the visit is not done. */
export function isLocked(photoCount: number, done: boolean): boolean {
  return photoCount === 0 || done;
}
