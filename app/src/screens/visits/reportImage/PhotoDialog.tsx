/*
 * Previews a new picture with an editable note and offers to cancel or complete. The dialog keeps
 * nothing itself: picture, note and ratio come in through `dialog`, each edit goes out through
 * `onNote`, and sending is left to `onComplete`.
 */
import { Image as RNImage, StyleSheet } from 'react-native';

import { Button, Div, FormField } from '../../../components';

export interface DialogState {
  /** the new picture as bare base64 */
  image: string;
  /**
   * Must be updated from `onNote`, as the field shows this value.
   */
  note: string;
  /**
   * Width divided by height: the preview is 160 high, so 1.5 makes it 240 wide. A ratio of 0
   * leaves the aspect ratio unset.
   */
  ratio: number;
}

interface PhotoDialogProps {
  dialog: DialogState;
  /**
   * Disables both buttons, so a running job can be neither started twice nor cancelled from here;
   * the note stays editable.
   */
  waiting: boolean;
  onNote: (note: string) => void;
  onCancel: () => void;
  onComplete: () => void;
}

/** The new activity photo with its note, before it is sent. */
export function PhotoDialog({ dialog, waiting, onNote, onCancel, onComplete }: PhotoDialogProps) {
  return (
    <Div className="bg-white rounded-lg p-3" style={styles.box} testID="photo-dialog">
      <Div center style={styles.field}>
        <RNImage
          testID="photo-dialog-image"
          source={{ uri: `data:image/jpeg;base64,${dialog.image}` }}
          resizeMode="contain"
          style={{ height: 160, aspectRatio: dialog.ratio || undefined }}
        />
      </Div>
      <FormField
        label="Ghi chú"
        value={dialog.note}
        onChange={onNote}
        multiline
        numberOfLines={5}
        height={100}
        fullWidth
        accessibilityLabel="Ghi chú"
      />
      <Div row className="mt-2">
        <Button flex variant="outline" className="mr-1" disabled={waiting} onPress={onCancel}>
          HỦY
        </Button>
        <Button flex className="ml-1" disabled={waiting} onPress={onComplete}>
          HOÀN TẤT
        </Button>
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 480 },
  field: { backgroundColor: '#e5e7eb', marginBottom: 8 },
});
