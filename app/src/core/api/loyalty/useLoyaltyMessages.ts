import { useMemo } from 'react';

import { MESSAGE_STATUS, showMessage } from '../../store/slices/messageSlice';
import { useDispatch } from '../../store/store';
import { failureText } from '../failureText';
import { isSessionEnded } from './loyaltyClient';

/** How the loyalty request hooks report: an error text, or the text of a failed request. */
export function useLoyaltyMessages() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      showError(text: string) {
        dispatch(showMessage(text, MESSAGE_STATUS.error));
      },
      /** A session that ended during the request is not a failure to show: the app is back on sign-in. */
      showFailure(error: unknown) {
        if (isSessionEnded(error)) return;
        dispatch(showMessage(failureText(error), MESSAGE_STATUS.error));
      },
    }),
    [dispatch],
  );
}
