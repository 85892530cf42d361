/*
 * Turns connection reports into a coloured strip that grows to 40 and collapses to 0. One
 * subscription, made on mount, filters the reports down to real changes, then sets the status,
 * which picks text and colour, and the visibility, which drives height and accessibility. A loss
 * stays on show until the connection returns; the return shows for a second and then hides.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { network } from '../platform/network';
import { Div } from './Div';
import { P } from './P';

type ConnectionStatus = 'none' | 'connected' | 'disconnected';

const HIDE_AFTER_MS = 1000;

/** The strip that tells the device went offline and, briefly, that it is back. */
export function IntenetStatus() {
  const [status, setStatus] = useState<ConnectionStatus>('none');
  const [visible, setVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let first = true;
    // Held in the effect's closure, because the listener is created once and would see `status`
    // only as it was on the first render.
    let current: ConnectionStatus = 'none';
    const unsubscribe = network.subscribe((connected) => {
      const isFirst = first;
      first = false;
      // Being online is news only after a loss of connection has been seen.
      const next = connected ? (isFirst || current === 'none' ? current : 'connected') : 'disconnected';
      // A repeated report changes nothing, so it neither reopens the strip nor extends a running
      // hide delay.
      if (next === current) return;
      current = next;
      setStatus(next);
      // Cancels a hide still pending from a reconnection; without this, a new loss within that
      // second would have its strip closed by the old timer.
      clearTimeout(hideTimer.current);
      setVisible(true);
      if (next === 'connected') hideTimer.current = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
    });
    // Stops both sources of later state changes when the banner unmounts.
    return () => {
      unsubscribe();
      clearTimeout(hideTimer.current);
    };
  }, []);

  const heightStyle = useAnimatedStyle(
    () => ({ height: withTiming(visible ? 40 : 0, { duration: 500 }) }),
    [visible],
  );
  // Hiding leaves `status` alone, so the strip keeps its green colour and text while it collapses.
  const connected = status === 'connected';

  return (
    <Div
      useAnimation
      styleAnimation={[styles.strip, { backgroundColor: connected ? '#4ade80' : '#f87171' }, heightStyle]}
      style={styles.inner}
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <P style={styles.text}>{connected ? 'Đã kết nối' : 'Không có kết nối mạng'}</P>
    </Div>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', width: '100%' },
  inner: { height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
