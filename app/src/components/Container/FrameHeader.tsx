/*
 * Draws the top bar of a screen frame from the props it is given and decides what its back button
 * does. The caller sets the height, and the subtitle takes no room when it is absent or empty.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../Button';
import { Div } from '../Div';
import { Icon } from '../Icon';
import { P } from '../P';

export interface FrameHeaderProps {
  title?: string;
  subTitle?: string;
  rightActions?: ReactNode;
  height: number;
  onBack?: () => void;
}

/** Back button, centred title and subtitle, and the screen's actions, in widths 1 : 3 : 1. */
export function FrameHeader({ title, subTitle, rightActions, height, onBack }: FrameHeaderProps) {
  const navigation = useNavigation();
  // A caller's `onBack` replaces navigation altogether, so a screen that passes it must leave by
  // itself if it wants to. Without it the button pops the current screen, and on a screen with
  // nothing behind it the press does nothing.
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Div row centerV style={[styles.header, { height }]}>
      <Div flex left>
        <Button variant="text" buttonIcon onPress={goBack} accessibilityLabel="Quay lại">
          <Icon font="Ionicons" name="arrow-back" size={20} />
        </Button>
      </Div>
      <Div flex-3>
        <P accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </P>
        {subTitle ? (
          <P numberOfLines={1} style={styles.subTitle}>
            {subTitle}
          </P>
        ) : null}
      </Div>
      <Div flex row centerV right>
        {rightActions}
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#d1d5db', zIndex: 10 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  subTitle: { textAlign: 'center', fontSize: 12 },
});
