/*
 * Holds alerts in a module-level queue and shows them one at a time in a modal.
 * `systemAlert.alert` appends an entry from anywhere, publishing hands the new array to the
 * mounted host's state setter, and the host draws the first entry. Answering it publishes the rest
 * of the queue, which brings up the next dialog or hides the modal.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, SystemAlert } from './SystemAlert';

export type { AlertButton, SystemAlert } from './SystemAlert';

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// React Native Web's Alert does nothing, so dialogs are drawn by a host mounted at the root.
let queue: PendingAlert[] = [];
const listeners = new Set<(queue: PendingAlert[]) => void>();

/**
 * Takes a new array each time: the listeners are React state setters, which skip the render when
 * given the same reference.
 */
function publish(next: PendingAlert[]) {
  queue = next;
  for (const listener of listeners) listener(queue);
}

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    // A missing or empty button list becomes a single OK, as the buttons are what takes a dialog
    // off the queue.
    publish([...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
  },
};

export function SystemAlertHost() {
  // Starting from `queue` picks up alerts raised before the host first rendered.
  const [pending, setPending] = useState(queue);
  useEffect(() => {
    listeners.add(setPending);
    return () => {
      listeners.delete(setPending);
    };
  }, []);

  const current = pending[0];
  if (!current) return null;

  const answer = (button: AlertButton) => {
    // The answered entry leaves before its handler runs, so with A and B queued, a C raised by A's
    // `onPress` gives B, C.
    publish(queue.slice(1));
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
          <Text allowFontScaling={false} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text allowFontScaling={false} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable key={button.text} role="button" onPress={() => answer(button)} style={styles.button}>
                <Text allowFontScaling={false} style={styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 300, borderRadius: 8, padding: 20, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '700', color: '#111' },
  message: { marginTop: 8, fontSize: 15, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#3579f6' },
});
