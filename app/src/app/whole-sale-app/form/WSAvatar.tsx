/*
 * Shows a profile picture or a person icon in a circle, and lets the user replace or clear it. A
 * tap on the circle opens a bottom sheet; a row of the sheet runs the device picker and passes the
 * result to the caller through cbAvatar. The component keeps no picture of its own, so a new one
 * appears only when the caller sends it back in source. The callback gives bare base64 while
 * source needs a URL or data URI, so the caller has to add the prefix before showing a pick.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { pickPicture, type PictureSource } from './pickPicture';

export interface WSAvatarProps {
  /** a picture URL or data URI; empty for none */
  source?: string | null;
  /** receives a new picture as bare base64 */
  cbAvatar?: (base64: string) => void;
  /**
   * Called by the close badge, which only reports the tap; the picture stays until the caller
   * empties source.
   */
  onPressX?: () => void;
  /**
   * Blocks opening the sheet and also hides the close badge, so the picture can be neither
   * replaced nor cleared.
   */
  disabled?: boolean;
}

/**
 * The source doubles as the React key of its row, so each source may appear only once.
 */
const SHEET_ROWS: { label: string; icon: string; source: PictureSource }[] = [
  { label: 'Thư viện', icon: 'image-outline', source: 'library' },
  { label: 'Máy ảnh', icon: 'camera-outline', source: 'camera' },
];

/** The round profile picture; a tap opens a sheet that picks one from the library or the camera. */
export function WSAvatar({ source, cbAvatar, onPressX, disabled }: WSAvatarProps) {
  // Set by the circle; unset by the backdrop, the system back request or a successful pick.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs the whole pick while the sheet stays up behind it, and closes the sheet only at the end.
  const pick = async (from: PictureSource) => {
    const base64 = await pickPicture(from);
    // A cancelled or failed pick comes back as null. Returning here leaves the sheet open, so the
    // user can try again or choose the other source.
    if (!base64) return;
    cbAvatar?.(base64);
    setSheetOpen(false);
  };

  // The close badge sits beside the circle's Pressable, not inside it, so a tap on it does not
  // open the sheet as well. An empty source gives the icon and no badge.
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel="Ảnh đại diện"
        disabled={disabled}
        onPress={() => setSheetOpen(true)}
        style={styles.circle}
      >
        {source ? (
          <Image testID="ws-avatar-picture" source={{ uri: source }} style={styles.picture} />
        ) : (
          <>
            <Icon font="Ionicons" name="person" size={40} color={wsColors.text.muted} />
            <View style={styles.pencil}>
              <Icon font="Ionicons" name="pencil" size={12} color={wsColors.background.default} />
            </View>
          </>
        )}
      </Pressable>
      {source && !disabled ? (
        <Pressable
          role="button"
          accessibilityLabel="Xóa ảnh đại diện"
          onPress={onPressX}
          style={styles.close}
        >
          <Icon font="Ionicons" name="close" size={16} color={wsColors.background.default} />
        </Pressable>
      ) : null}
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <Pressable
          testID="ws-avatar-backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={() => setSheetOpen(false)}
        />
        <View style={styles.sheet}>
          {SHEET_ROWS.map((row) => (
            <Pressable
              key={row.source}
              role="button"
              onPress={() => void pick(row.source)}
              style={styles.sheetRow}
            >
              <Icon font="Ionicons" name={row.icon} size={24} color={wsColors.primary.secondary} />
              <WSText textStyle={styles.sheetLabel}>{row.label}</WSText>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The radius of 40 is half of the 80 side, which makes the circle, and its hidden overflow crops
 * the square picture to it. The close badge lies outside that clipping view, so its corner
 * position does not cut it off. The backdrop takes all height above the sheet.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'center', width: 80, height: 80, marginVertical: 16 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wsColors.background.defaultPressed,
  },
  picture: { width: 80, height: 80 },
  pencil: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wsColors.primary.secondary,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wsColors.error.default,
  },
  backdrop: { flex: 1, backgroundColor: '#0006' },
  sheet: {
    backgroundColor: wsColors.background.default,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 16,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  sheetLabel: { fontSize: 16, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
});
