/*
 * Draws the wide action button that the sign-in blocks share. One flag both blocks the press and
 * swaps the caption for a waiting indicator, so the caller holds the state and the button keeps
 * none.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { Div } from '../../../components/Div';
import { P } from '../../../components/P';

export interface CustomBottomProps {
  label: string;
  /**
   * Stands for "work is running", not just "not allowed": a button disabled for some other reason
   * would read as waiting too.
   */
  disabled?: boolean;
  onPress?: () => void;
}

/** The gold button of the sign-in blocks; while disabled it shows a spinner and " CHỜ..." instead. */
export function CustomBottom({ label, disabled = false, onPress }: CustomBottomProps) {
  return (
    <Button
      buttonIcon
      color="#E1BB66"
      rounded="xl"
      childClassName="h-11 w-full"
      disabled={disabled}
      onPress={onPress}
      style={styles.outer}
    >
      {disabled ? (
        <Div row center>
          <ActivityIndicator color="white" />
          <P style={styles.label}> CHỜ...</P>
        </Div>
      ) : (
        <P style={styles.label}>{label}</P>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 8, marginTop: 16 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
