import { useState, type Dispatch, type SetStateAction } from 'react';

/** The dialog's unconfirmed choice: each showing starts again from `start()`. */
export function useShowingDraft<T>(visible: boolean, start: () => T): [T, Dispatch<SetStateAction<T>>] {
  const [draft, setDraft] = useState(start);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(start());
  }
  return [draft, setDraft];
}
