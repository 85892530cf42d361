import type { Middleware } from '@reduxjs/toolkit';
import { PAUSE, REHYDRATE } from 'redux-persist';

interface RehydrateAction {
  type: typeof REHYDRATE;
  err?: unknown;
}

const isTimedOut = (action: unknown): action is RehydrateAction =>
  typeof action === 'object' &&
  action !== null &&
  (action as RehydrateAction).type === REHYDRATE &&
  (action as RehydrateAction).err instanceof Error &&
  /persist timed out/.test(((action as RehydrateAction).err as Error).message);

/**
 * A restore that outlasts its wait would go on with the empty state and then write it over the stored one, so a
 * slow storage would lose the stored loyalty sign-in for good. The run that gave up waiting writes nothing: it
 * pauses persistence before the empty state lands, and the next start restores what is stored.
 */
export const keepStoredAfterTimeout: Middleware = () => (next) => (action) => {
  if (isTimedOut(action)) next({ type: PAUSE });
  return next(action);
};
