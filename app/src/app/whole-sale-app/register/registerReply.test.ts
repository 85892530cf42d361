/*
 * Pins the message, colour and leave flag of each known reply code, and checks that other replies
 * give null.
 */
import { registerOutcome } from './registerReply';

describe('registerOutcome', () => {
  it.each([
    [1, '#16a34a', 'Mật khẩu đăng nhập đã được gửi về số điện thoại/hòm thư điện tử của quý khách.', true],
    [0, '#ff3333', 'Không thành công', false],
    [
      -1,
      '#ff3333',
      'Thông tin cung cấp không chính xác, vui lòng kiểm tra và thực hiện lại hoặc liên hệ hotline để được hỗ trợ.',
      false,
    ],
    [
      -2,
      '#ff3333',
      'Yêu cầu đăng kí chỉ có thể gửi 1 lần duy nhất, vui lòng kiểm tra hoặc liên hệ hotline để được hỗ trợ.',
      false,
    ],
  ])('code %p shows its message', (code, color, message, leaves) => {
    const outcome = registerOutcome(code);
    // The first element of a status is its colour. The `outcome &&` guard makes a missing outcome
    // fail as a plain mismatch instead of a TypeError.
    expect(outcome && { color: outcome.status[0], message: outcome.message, leaves: outcome.leaves }).toEqual(
      {
        color,
        message,
        leaves,
      },
    );
  });

  // '1' and '-2' would match known codes if text were converted to numbers.
  it.each([[2], ['1'], ['-2'], [null], [undefined], [{}]])('%p shows nothing', (reply) => {
    expect(registerOutcome(reply)).toBeNull();
  });
});
