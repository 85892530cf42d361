import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface WSDialogHandle {
  /** Opens a closed dialog, closes an open one. */
  setVisible(): void;
}

export interface WSDialogProps {
  children?: ReactNode;
  ref?: Ref<WSDialogHandle>;
}

/** The wrapper of every loyalty dialog; the backdrop does not close it, the platform's back does. */
export function WSDialog({ children, ref }: WSDialogProps) {
  const [visible, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ setVisible: () => setShown((shown) => !shown) }), []);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setShown(false)}>
      <View testID="ws-dialog-backdrop" style={styles.backdrop}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
});
