/** @jest-environment node */
import { config } from '../config';
import { keyValueStorage } from '../../platform/storage';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { withLoyaltyServer } from '../../../test/loyalty/withLoyaltyServer';
import { failureText } from './failureText';
import { loyaltyClient } from './loyalty/loyaltyClient';

const REWARDS = 'api/app_ws/reward/get_rewards';
const server = withLoyaltyServer();

/**
 * Turns a rejection into the text a user would read. A call that succeeds gives "resolved", which
 * matches none of the expected texts.
 */
const textOf = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (error: unknown) => failureText(error),
  );

describe('the text of a failed request', () => {
  // Stores a fresh token before each test, so the client's request interceptor finds one to send.
  beforeEach(async () => {
    const { token } = await server.signIn('ws.hue01');
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, token);
  });

  it.each([
    ['a 500 with no message', { status: 500, body: {} }, 'Máy chủ đang gặp sự cố, vui lòng thử lại sau'],
    [
      'a 502 with a text body',
      { status: 502, body: 'Bad Gateway' },
      'Máy chủ đang gặp sự cố, vui lòng thử lại sau',
    ],
    ['a 400 with our message', { status: 400, body: { message: 'Quà đã hết' } }, 'Quà đã hết'],
    ['a 500 with our message', { status: 500, body: { message: 'Lỗi lưu dữ liệu' } }, 'Lỗi lưu dữ liệu'],
  ])('%s', async (_case, reply, text) => {
    // None of these statuses is 401, so the client passes the error on without trying a refresh.
    // For the 502 the body is a plain string with no message property, which leads to the general
    // server text.
    server.bend(REWARDS, reply);
    await expect(textOf(loyaltyClient.get(REWARDS))).resolves.toBe(text);
  });

  it('a request that gets no reply says the server cannot be reached', async () => {
    const base = config.loyaltyBaseUrl;
    // The client reads the base address on each request, so changing it here takes effect without
    // building a new client. The finally block restores it for the other tests.
    config.loyaltyBaseUrl = 'http://127.0.0.1:9';
    try {
      await expect(textOf(loyaltyClient.get(REWARDS))).resolves.toBe(
        'Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng',
      );
    } finally {
      config.loyaltyBaseUrl = base;
    }
  });

  it("an error of the app's own keeps its message", () => {
    // A plain Error is neither an axios error nor a SalesRequestError, so its message comes back
    // untouched.
    expect(failureText(new Error('Phiên đăng nhập đã kết thúc'))).toBe('Phiên đăng nhập đã kết thúc');
  });
});
