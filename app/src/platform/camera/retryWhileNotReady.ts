import { CAMERA_NOT_READY, toCameraError } from './cameraError';

/**
 * Runs a capture again while the camera says it is not ready, for at most `withinMs`: a preview reports ready when
 * its stream starts, and its first frames may come a moment later (on a busy device or in the browser).
 */
export async function retryWhileNotReady<T>(
  attempt: () => Promise<T>,
  withinMs = 3000,
  stepMs = 150,
): Promise<T> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      const notReady = toCameraError(error as { code?: string; message?: string }).name === CAMERA_NOT_READY;
      if (!notReady || Date.now() + stepMs > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, stepMs));
    }
  }
}
