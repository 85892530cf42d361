import { useEffect } from 'react';

import { startAfterFirstFrame } from '../core/navigation/startAfterFirstFrame';
import { selectMessageState } from '../core/store/slices/messageSlice';
import { useSelector } from '../core/store/store';
import { loadedApart, useLoadedApart } from './loadedApart';

// The popup and its animations are no part of the first frame: the web fetches them once that frame has had
// its time, so that a message shown later, even offline, finds them there; or at once for an earlier message.
const popup = loadedApart(() => import('./Alert').then((module) => module.Alert));

/** Where the app's one message popup is mounted, beside the navigator. */
export function AlertHost() {
  const shown = useSelector(selectMessageState);
  useEffect(() => startAfterFirstFrame(() => void popup.load().catch(() => undefined)), []);
  const Popup = useLoadedApart(popup, shown);
  if (!Popup) return null;
  // eslint-disable-next-line react-hooks/static-components -- the popup's one component, loaded once per page
  return <Popup />;
}
