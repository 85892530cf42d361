/*
 * Lets the user pick an option by scrolling or tapping rows on a wheel, with the choice held back
 * until the done label is pressed. The index of the centred row is the one piece of state: it
 * starts at the current value, follows taps and settled scrolls, and is read on done. Cancel, the
 * backdrop and the modal's close request all leave without reporting a value. Row height ties the
 * parts together, as scroll offsets are converted to indexes and back by it.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Div } from '../Div';
import { P } from '../P';
import { optionKey, type SelectOption } from './selectOptions';
import { SelectTopBar, type SelectTopBarProps } from './SelectTopBar';

export interface SelectWheelProps<V> {
  options: readonly SelectOption<V>[];
  value: V | null | undefined;
  topBar: SelectTopBarProps & { doneLabel: string };
  onChoose: (value: V) => void;
  onClose: () => void;
}

const ROW = 44;
const VISIBLE_ROWS = 5;
/**
 * Two rows of space, 44 * 2 = 88, above and below the options, so the first and last can reach the
 * middle band. This needs an odd VISIBLE_ROWS.
 */
const PAD = ROW * Math.floor(VISIBLE_ROWS / 2);

/** The options on a wheel in a bottom sheet; the centred one counts on the done label. */
export function SelectWheel<V>({ options, value, topBar, onChoose, onClose }: SelectWheelProps<V>) {
  const scroller = useRef<ScrollView>(null);
  // findIndex gives -1 when no option matches, which the maximum turns into 0, so the wheel then
  // starts at the first option.
  const [centred, setCentred] = useState(() =>
    Math.max(
      0,
      options.findIndex((option) => option.value === value),
    ),
  );

  const cancel = () => {
    topBar.onCancel?.();
    onClose();
  };
  // Closes in every case but reports a value only for an enabled option; with an empty list the
  // lookup is undefined and nothing is chosen. onChoose comes last, after onDone and onClose.
  const done = () => {
    const option = options[centred];
    topBar.onDone?.();
    onClose();
    if (option && !option.disabled) onChoose(option.value);
  };
  // Sets the index at once instead of waiting for the scroll to end, so pressing done right after
  // a tap takes the tapped row.
  const centre = (index: number) => {
    setCentred(index);
    scroller.current?.scrollTo({ y: index * ROW, animated: true });
  };
  // An offset of 100 gives 100 / 44 = 2.27, so index 2. The clamp keeps an overscroll at either
  // end on a real row.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCentred(
      Math.min(options.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.y / ROW))),
    );

  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} accessible={false} />
      <Div style={styles.sheet}>
        <SelectTopBar {...topBar} cancel={cancel} done={done} />
        <Div style={styles.wheel}>
          <Div style={styles.band} pointerEvents="none" />
          <ScrollView
            ref={scroller}
            testID="select-wheel"
            snapToInterval={ROW}
            decelerationRate="fast"
            showsVerticalScrollIndicator={false}
            contentOffset={{ x: 0, y: centred * ROW }}
            contentContainerStyle={styles.content}
            onMomentumScrollEnd={onSettle}
          >
            {options.map((option, index) => (
              <Pressable
                key={optionKey(option.value)}
                role="radio"
                aria-checked={index === centred}
                disabled={option.disabled}
                onPress={() => centre(index)}
                style={styles.row}
              >
                <P
                  style={[
                    styles.label,
                    index === centred && styles.centred,
                    option.disabled && styles.disabled,
                  ]}
                >
                  {option.label}
                </P>
              </Pressable>
            ))}
          </ScrollView>
        </Div>
      </Div>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0006' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  wheel: { height: ROW * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e5e7eb',
  },
  content: { paddingVertical: PAD },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: '#9ca3af' },
  centred: { color: '#141414', fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
