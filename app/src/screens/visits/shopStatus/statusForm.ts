import * as yup from 'yup';

export interface ChosenReason {
  reasonId: number;
  /** the chosen detail; 0 while none */
  noteId: number;
  note: string;
}

export interface StatusForm {
  /** 1 success, 0 failure, null before a choice */
  status: number | null;
  /** at most one entry */
  reasons: ChosenReason[];
  note: string;
}

export const EMPTY_STATUS: StatusForm = { status: null, reasons: [], note: '' };

export interface ReasonDetail {
  id: number;
  label: string;
  /** the detail is typed in a text field */
  typed?: boolean;
}

export interface Reason {
  reasonId: number;
  label: string;
  details?: ReasonDetail[];
}

/** The failure reasons, as the form shows them (reasons 1 and 2 carry the same label). */
export const REASONS: readonly Reason[] = [
  {
    reasonId: 1,
    label: 'Lý do 1',
    details: [
      { id: 1, label: 'Lý do 1' },
      { id: 2, label: 'Lý do 2' },
      { id: 3, label: 'Khác', typed: true },
    ],
  },
  { reasonId: 2, label: 'Lý do 1' },
  { reasonId: 3, label: 'Lý do 2' },
  { reasonId: 4, label: 'Lý do 3' },
];

export const OTHER_DETAIL_ID = 3;

export const statusRules = yup.object({
  status: yup
    .number()
    .typeError('Vui lòng nhập trạng thái thực hiện!')
    .nullable()
    .required('Vui lòng nhập trạng thái thực hiện!'),
  reasons: yup
    .array()
    .of(
      yup.object({
        reasonId: yup.number().required(),
        noteId: yup.number().required(),
        note: yup.string().required('Vui lòng điền lý do cụ thể!'),
      }),
    )
    .required()
    .when('status', {
      is: 1,
      otherwise: (rule) => rule.min(1, 'Hãy chọn lý lo'),
    }),
  note: yup.string().defined(),
});

/** The reasons after a press on a reason: that one alone, its note waiting for a detail when it has details. */
export function chooseReason(reason: Reason): ChosenReason[] {
  return [{ reasonId: reason.reasonId, noteId: 0, note: reason.details ? '' : reason.label }];
}

/** The reasons after a press on a detail of the chosen reason; a typed detail starts empty. */
export function chooseDetail(reasons: ChosenReason[], detail: ReasonDetail): ChosenReason[] {
  const [chosen] = reasons;
  if (!chosen) return reasons;
  return [{ ...chosen, noteId: detail.id, note: detail.typed ? '' : detail.label }];
}
