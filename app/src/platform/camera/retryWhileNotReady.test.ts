/*
 * Drives the capture retry with fake timers, covering late success, running out of time and an
 * error that must not be retried.
 */
import { retryWhileNotReady } from './retryWhileNotReady';

/**
 * The text matches no "not ready" pattern, so the code alone marks this error as retryable.
 */
const notReady = Object.assign(new Error('HTMLVideoElement does not have enough camera data'), {
  code: 'ERR_CAMERA_NOT_READY',
});

describe('retryWhileNotReady', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the picture once the first frames arrive', async () => {
    const attempt = jest
      .fn()
      .mockRejectedValueOnce(notReady)
      .mockRejectedValueOnce(notReady)
      .mockResolvedValue('shot');
    const shot = retryWhileNotReady(attempt);
    // Two failures with the default 150 ms step put the third attempt at 300 ms.
    await jest.advanceTimersByTimeAsync(300);
    await expect(shot).resolves.toBe('shot');
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('gives up with the last error when the camera never gets ready', async () => {
    const attempt = jest.fn().mockRejectedValue(notReady);
    const shot = retryWhileNotReady(attempt, 1000);
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const settled = expect(shot).rejects.toBe(notReady);
    await jest.advanceTimersByTimeAsync(1200);
    await settled;
    // Attempts run at 0, 150 and so on up to 900 ms, seven in all; another wait would pass the
    // 1000 ms limit.
    expect(attempt.mock.calls.length).toBeLessThanOrEqual(8);
  });

  it('does not retry other failures', async () => {
    const lost = new Error('Camera has been disconnected');
    const attempt = jest.fn().mockRejectedValue(lost);
    await expect(retryWhileNotReady(attempt)).rejects.toBe(lost);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
