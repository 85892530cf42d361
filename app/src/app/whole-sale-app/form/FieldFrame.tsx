import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, WSText, wsColors } from '../../../components/ws';

export interface FieldFrameProps {
  title: string;
  required?: boolean;
  /** the message under the box; shown only while given */
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The label line above a loyalty field and its error line under it. */
export function FieldFrame({ title, required, errorText, style, children }: FieldFrameProps) {
  return (
    <View style={[styles.frame, style]}>
      <WSText textStyle={styles.label}>{required ? `${title} (*)` : `${title} `}</WSText>
      {children}
      {errorText ? <WSText textStyle={styles.error}>{errorText}</WSText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  label: { fontSize: 14, fontFamily: FONTS.QUICKSAND_SEMIBOLD, marginBottom: 6 },
  error: {
    fontSize: 12,
    fontFamily: FONTS.QUICKSAND_REGULAR,
    color: wsColors.error.default,
    marginTop: 4,
  },
});
