import { wsColors } from '../../../components/ws';

export interface ApprovalState {
  waiting: boolean;
  text: string;
  background: string;
  color: string;
}

const WAITING: ApprovalState = {
  waiting: true,
  text: 'Chờ duyệt',
  background: wsColors.purple.light,
  color: wsColors.purple.main,
};
const APPROVED: ApprovalState = {
  waiting: false,
  text: 'Đã duyệt',
  background: wsColors.success.light,
  color: wsColors.success.defaultHover,
};

/** An edit request waits while `isUsed` is null and is approved otherwise: on the banner, the list and the review. */
export const approvalState = (isUsed: unknown): ApprovalState => (isUsed === null ? WAITING : APPROVED);

/** How many of the sent requests wait for approval. */
export const waitingCount = (requests: readonly { isUsed?: unknown }[]): number =>
  requests.filter((request) => approvalState(request.isUsed).waiting).length;
