import { StyleSheet } from 'react-native';

import { Div } from '../Div';
import { P } from '../P';

export interface FieldLabelProps {
  label?: string;
  required?: boolean;
  color?: string;
}

/** The label above a field; a required one ends in " (*)". */
export function FieldLabel({ label, required, color }: FieldLabelProps) {
  if (!label) return null;
  return <P style={[styles.label, color ? { color } : undefined]}>{required ? `${label} (*)` : label}</P>;
}

export interface FieldFooterProps {
  error?: boolean;
  errorMessage?: string;
  counter?: string;
}

/** The row under a field: the error message on the left, the character counter on the right. */
export function FieldFooter({ error, errorMessage, counter }: FieldFooterProps) {
  return (
    <Div row spread>
      {error && errorMessage ? <P style={styles.error}>{errorMessage}</P> : <Div />}
      {counter !== undefined ? <P style={styles.counter}>{counter}</P> : null}
    </Div>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 4 },
  error: { color: '#f43f5e', paddingLeft: 12, fontSize: 12 },
  counter: { color: '#737373', paddingRight: 12, fontSize: 12 },
});
