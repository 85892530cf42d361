/*
 * Draws one card side in one of two states, chosen by `value`. With a picture it can be viewed or
 * removed; without one the camera square asks for a new picture, and a restore button joins it
 * when `stored` is set. The field changes nothing itself: a press calls the host's handler, and
 * the new state comes back through `value`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Button, Div, Icon, Image, P } from '../../../components';
import { isStoredPicture } from '../../../core/utils/devicePicture';

export interface IdCardPhotoFieldProps {
  label: string;
  /** the field's picture: null, a server URL or a data URL */
  value: string | null;
  /** the stored picture of this side, offered by "Khôi phục" while the field is empty */
  stored: string | null | undefined;
  /**
   * Drawn below the picture and below the buttons alike; an empty text draws nothing.
   */
  errorMessage?: string;
  onView: () => void;
  onRemove: () => void;
  onChoose: () => void;
  /**
   * Passes no picture along: the host has to put the stored one back into `value`.
   */
  onRestore: () => void;
}

/** One side of the identity card: its picture with "Xóa Bỏ", or the camera and restore buttons. */
export function IdCardPhotoField({
  label,
  value,
  stored,
  errorMessage,
  onView,
  onRemove,
  onChoose,
  onRestore,
}: IdCardPhotoFieldProps) {
  // An empty string counts as no picture, like null. The cloud mark depends on
  // `isStoredPicture(value)` and not on the `stored` prop.
  return (
    <Div style={styles.block}>
      <P style={styles.label}>{label}</P>
      {value ? (
        <Div style={styles.card}>
          <Pressable role="button" accessibilityLabel={`Xem ${label}`} onPress={onView}>
            <Image src={value} height={160} contain />
          </Pressable>
          {isStoredPicture(value) ? (
            <Div style={styles.cloud} testID={`stored-mark-${label}`}>
              <Icon font="Ionicons" name="cloud-done" size={20} color="#1992ff" />
            </Div>
          ) : null}
          <Button color="error" onPress={onRemove}>
            Xóa Bỏ
          </Button>
        </Div>
      ) : (
        <Div style={styles.row}>
          <Pressable
            role="button"
            accessibilityLabel={`Chụp ${label}`}
            onPress={onChoose}
            style={styles.square}
          >
            <Image src="camera" width={64} height={64} contain />
          </Pressable>
          {stored ? (
            <Pressable role="button" onPress={onRestore} style={[styles.square, styles.restore]}>
              <Icon font="MaterialIcons" name="undo" size={24} color="#56d" />
              <P style={styles.restoreText}>Khôi phục</P>
            </Pressable>
          ) : null}
        </Div>
      )}
      {errorMessage ? <P style={styles.error}>{errorMessage}</P> : null}
    </Div>
  );
}

/**
 * `cloud` is positioned absolutely, so it lies over the card's top right corner and takes no room
 * in the layout.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12 },
  label: { fontWeight: '600', marginBottom: 6 },
  card: { width: '50%', backgroundColor: 'white', borderRadius: 6, overflow: 'hidden' },
  cloud: { position: 'absolute', top: 4, right: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  restore: { marginLeft: 12, borderWidth: 1, borderStyle: 'dashed', borderColor: '#9ca3af', borderRadius: 6 },
  restoreText: { fontSize: 12, color: '#56d' },
  error: { color: '#f43f5e', marginTop: 4 },
});
