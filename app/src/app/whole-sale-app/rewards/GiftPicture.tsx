/*
 * Draws a reward's picture, or an icon in its place, in the middle of a background image. The
 * variant decides two things together: the outer box from the styles, and the circle, icon size
 * and resize mode from `LOOK`. A null, missing or empty `photo` takes the icon branch, which uses
 * the same circle, so the layout does not shift.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { wsColors } from '../../../components/ws';
import { CoverPicture } from '../components/CoverPicture';
import { wsImages } from '../components/wsImages';

export interface GiftPictureProps {
  photo?: string | null;
  /** "card": the 83-high strip of a grid card; "detail": the 200 by 150 box of a detail screen */
  variant: 'card' | 'detail';
}

/**
 * Each circle has to fit its box, which clips what overflows: 55 within a height of 83, 80 within
 * 150. `as const` keeps the modes as the literal values `resizeMode` accepts.
 */
const LOOK = {
  card: { circle: 55, icon: 24, mode: 'cover' as const },
  detail: { circle: 80, icon: 50, mode: 'contain' as const },
};

/** A reward's photo in a circle on the gift background; a gift icon when it has none. */
export function GiftPicture({ photo, variant }: GiftPictureProps) {
  const look = LOOK[variant];
  // A radius of half the side rounds the square into a circle: 55 gives 27.5.
  const circle = { width: look.circle, height: look.circle, borderRadius: look.circle / 2 };
  return (
    <View style={variant === 'card' ? styles.strip : styles.box}>
      <CoverPicture source={wsImages.bg_gift} />
      {photo ? (
        <Image source={{ uri: photo }} resizeMode={look.mode} style={[circle, styles.photo]} />
      ) : (
        <View style={[circle, styles.blank]}>
          <Icon font="Ionicons" name="gift" size={look.icon} color={wsColors.primary.secondary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 83,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    overflow: 'hidden',
  },
  box: {
    width: 200,
    height: 150,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    overflow: 'hidden',
  },
  photo: { backgroundColor: wsColors.background.default },
  blank: { backgroundColor: wsColors.background.default, alignItems: 'center', justifyContent: 'center' },
});
