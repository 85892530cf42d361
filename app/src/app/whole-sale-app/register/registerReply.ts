import { MESSAGE_STATUS, type MessageStatus } from '../../../core/store/slices/messageSlice';

/** What the account request shows for one reply code; `leaves` returns to sign-in after "OK". */
export interface RegisterOutcome {
  status: MessageStatus;
  message: string;
  leaves: boolean;
}

const OUTCOMES = new Map<number, RegisterOutcome>([
  [
    1,
    {
      status: MESSAGE_STATUS.success,
      message: 'Mật khẩu đăng nhập đã được gửi về số điện thoại/hòm thư điện tử của quý khách.',
      leaves: true,
    },
  ],
  [0, { status: MESSAGE_STATUS.error, message: 'Không thành công', leaves: false }],
  [
    -1,
    {
      status: MESSAGE_STATUS.error,
      message:
        'Thông tin cung cấp không chính xác, vui lòng kiểm tra và thực hiện lại hoặc liên hệ hotline để được hỗ trợ.',
      leaves: false,
    },
  ],
  [
    -2,
    {
      status: MESSAGE_STATUS.error,
      message:
        'Yêu cầu đăng kí chỉ có thể gửi 1 lần duy nhất, vui lòng kiểm tra hoặc liên hệ hotline để được hỗ trợ.',
      leaves: false,
    },
  ],
]);

/** Codes are compared as numbers, strictly: any other reply, numeric text included, shows nothing. */
export function registerOutcome(reply: unknown): RegisterOutcome | null {
  return typeof reply === 'number' ? (OUTCOMES.get(reply) ?? null) : null;
}
