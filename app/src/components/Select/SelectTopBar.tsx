/*
 * Lays out the bar that the list and the wheel share, with a way out on the left and the done
 * label on the right. Its buttons call `cancel` and `done`, which the picker supplies and which
 * run the caller's own callbacks before closing.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../Button';
import { Div } from '../Div';
import { Icon } from '../Icon';
import { P } from '../P';

export interface SelectTopBarProps {
  title?: string;
  doneLabel?: string;
  cancelLabel?: string;
  onCancel?: () => void;
  onDone?: () => void;
}

/**
 * `onCancel` and `onDone` may arrive with the spread props but are not called here, because the
 * picker's wrappers already run them.
 */
interface TopBarProps extends SelectTopBarProps {
  cancel: () => void;
  done: () => void;
}

/** Cancel, title and done label over the picker's options. */
export function SelectTopBar({ title, doneLabel, cancelLabel, cancel, done }: TopBarProps) {
  // Without a `cancelLabel` a close icon takes its place and needs the spoken name "Đóng", as it
  // has no text.
  return (
    <Div row centerV style={styles.bar}>
      <Div flex left>
        {cancelLabel ? (
          <Button variant="text" onPress={cancel}>
            {cancelLabel}
          </Button>
        ) : (
          <Button variant="text" buttonIcon onPress={cancel} accessibilityLabel="Đóng">
            <Icon font="Ionicons" name="close" size={22} color="#444" />
          </Button>
        )}
      </Div>
      <P accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </P>
      <Div flex right>
        <Button variant="text" onPress={done} childClassName="font-semibold">
          {doneLabel}
        </Button>
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: '#e5e7eb' },
  title: { flex: 3, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
});
