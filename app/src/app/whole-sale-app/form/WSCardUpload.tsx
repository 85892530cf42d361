/*
 * Shows an identity-card picture in one of two layouts, chosen by whether source holds anything.
 * With a picture it offers a full-screen view and a clear icon; without one it draws a dashed box
 * with an upload and a capture button. Upload runs the library picker here and hands over base64,
 * while capture and clearing are left to the caller's handlers. The picture itself is held by the
 * caller, and only the open state of the viewer lives here.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon } from '../../../components';
import { ImageViewer } from '../../../components/Container/ImageViewer';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { wsImages } from '../components';
import { FieldFrame } from './FieldFrame';
import { isInError } from './fieldLook';
import { pickPicture } from './pickPicture';

export interface WSCardUploadProps {
  /**
   * Also goes into the accessibility labels and the test ID: "Mặt trước" gives "Xem Mặt trước" and
   * "Xóa Mặt trước". Two boxes on one screen need different titles to be told apart.
   */
  title?: string;
  required?: boolean;
  /**
   * Has no effect without a helperText, and the other way round.
   */
  error?: boolean;
  helperText?: string;
  /** a picture URL or data URI; empty for none */
  source?: string | null;
  /** receives a picture from the library as bare base64 */
  cbUpload?: (base64: string) => void;
  /** "Chụp ảnh": the caller opens a camera */
  onPress?: () => void;
  /**
   * Called by the clear icon; the caller must empty source for the dashed box to return.
   */
  onPressX?: () => void;
  /**
   * Hides upload, capture and clear, but a held picture can still be opened full screen.
   */
  onlyRead?: boolean;
}

const DATA_URI = /^data:image\/[a-z]+;base64,/;

/** The viewer takes a URL or bare base64. */
const viewerSrc = (source: string) => source.replace(DATA_URI, '');

/** The identity-card picture box: upload, capture through the caller's camera, full-screen view, clear. */
export function WSCardUpload({
  title = '',
  required,
  error,
  helperText,
  source,
  cbUpload,
  onPress,
  onPressX,
  onlyRead,
}: WSCardUploadProps) {
  // The viewer is mounted only while this is true, so each opening starts a new one.
  const [viewing, setViewing] = useState(false);
  const inError = isInError(error, helperText);

  // A cancelled or failed pick gives null and ends here without calling the caller.
  const upload = async () => {
    const base64 = await pickPicture('library');
    if (base64) cbUpload?.(base64);
  };

  // Tested before any error is drawn: once a picture is held, neither the error line nor the red
  // border appears, even with error and helperText still set.
  if (source) {
    return (
      <FieldFrame title={title} required={required}>
        <View style={styles.shown}>
          <Pressable role="button" accessibilityLabel={`Xem ${title}`} onPress={() => setViewing(true)}>
            <Image source={{ uri: source }} resizeMode="contain" style={styles.picture} />
          </Pressable>
          {onlyRead ? null : (
            <Pressable
              role="button"
              accessibilityLabel={`Xóa ${title}`}
              onPress={onPressX}
              style={styles.close}
            >
              <Icon font="Ionicons" name="close-circle" size={24} color={wsColors.error.default} />
            </Pressable>
          )}
        </View>
        {viewing ? (
          <ImageViewer
            images={{ list: [{ src: viewerSrc(source) }], index: 0, view: true }}
            onRequestClose={() => setViewing(false)}
          />
        ) : null}
      </FieldFrame>
    );
  }

  // One inError value drives both the message and the border, so the two cannot disagree. The
  // buttons are drawn over the placeholder image.
  return (
    <FieldFrame title={title} required={required} errorText={inError ? helperText : undefined}>
      <View
        testID={`card-empty-${title}`}
        style={[styles.empty, { borderColor: inError ? wsColors.error.default : wsColors.primary.default }]}
      >
        <Image source={wsImages.empty_card} resizeMode="contain" style={styles.placeholder} />
        {onlyRead ? null : (
          <View style={styles.actions}>
            <Button rounded="lg" color={wsColors.primary.secondary} onPress={() => void upload()}>
              Tải lên từ điện thoại
            </Button>
            <WSText textStyle={styles.or}>hoặc</WSText>
            <Button rounded="lg" variant="outline" color={wsColors.primary.secondary} onPress={onPress}>
              Chụp ảnh
            </Button>
          </View>
        )}
      </View>
    </FieldFrame>
  );
}

/**
 * The placeholder is absolutely positioned, so it fills the box without adding height; the box
 * grows past 200 only if the buttons need it. The clear icon is placed in the corner over the
 * picture.
 */
const styles = StyleSheet.create({
  shown: { borderWidth: 0.5, borderColor: wsColors.border.default, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  close: { position: 'absolute', top: 4, right: 4 },
  empty: {
    minHeight: 200,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  actions: { alignItems: 'center', gap: 8, padding: 16 },
  or: { fontSize: 14, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
});
