/*
 * Offers two equal buttons for the source of a picture and a third that closes the dialog. It
 * opens neither library nor camera and does not hide itself: a press just calls the host's
 * handler.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Button, Div, Image, P } from '../../../components';
import { colors } from '../../../components/colors';

export interface PhotoSourceDialogProps {
  /**
   * Picking a source does not call `onClose` as well, so a host that wants the dialog gone must
   * close it here too.
   */
  onGallery: () => void;
  onCamera: () => void;
  onClose: () => void;
}

/** Where the picture of a card side comes from: the photo library or the camera. */
export function PhotoSourceDialog({ onGallery, onCamera, onClose }: PhotoSourceDialogProps) {
  const { width } = useWindowDimensions();
  // Each choice takes two fifths of the window's current width: at 400 that is 160 each, which
  // leaves 80 for padding, margins and the gap.
  const choice = [styles.choice, { width: (width * 2) / 5 }];
  return (
    <Div style={styles.dialog}>
      <Div style={styles.row}>
        <Pressable role="button" onPress={onGallery} style={choice}>
          <Image src="img-report" width={40} height={40} contain />
          <P style={styles.caption}>Chọn từ thư viện ảnh</P>
        </Pressable>
        <Pressable role="button" onPress={onCamera} style={choice}>
          <Image src="camera" width={40} height={40} contain />
          <P style={styles.caption}>Chụp ảnh</P>
        </Pressable>
      </Div>
      <Div center style={styles.close}>
        <Button onPress={onClose} height={32}>
          ĐÓNG
        </Button>
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white', borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: {
    height: 100,
    borderWidth: 1,
    borderColor: colors.primary.light,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  caption: { textAlign: 'center', marginTop: 6, fontSize: 13 },
  close: { marginTop: 12 },
});
