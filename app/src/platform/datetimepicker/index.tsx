/*
 * Shows the native date and time picker behind one component, which picks a variant by platform.
 * On Android nothing is rendered: an effect opens the system dialog when `visible` turns true.
 * Elsewhere a modal sheet holds a spinner whose changes stay in a local draft until they are
 * confirmed. In both variants a confirmed choice calls `onClose` and then `onPick`, while leaving
 * without one calls `onClose` alone.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimeDialogProps } from './DateTimeDialog';
import { useShowingDraft } from './useShowingDraft';

export type { DateTimeDialogProps, PickerMode } from './DateTimeDialog';

/** Android's own date or time dialog, opened while `visible`; "datetime" opens the day's and then the time's. */
function AndroidDialog({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onClose,
  ...pickerProps
}: DateTimeDialogProps) {
  useEffect(() => {
    if (!visible) return;
    // `pickerProps` is spread first, so an `onValueChange` or `onDismiss` among the extra props
    // cannot replace the handlers that drive the steps.
    const open = (step: 'date' | 'time', start: Date, then: (date: Date) => void) =>
      DateTimePickerAndroid.open({
        ...pickerProps,
        value: start,
        mode: step,
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => then(date),
        onDismiss: onClose,
      });
    // `onClose` comes first, so a caller that resets its state there has done so before the date
    // arrives.
    const done = (date: Date) => {
      onClose();
      onPick(date);
    };
    // The day step's result seeds the time step: from 5 March 14:45, choosing 30 April opens the
    // time dialog at 30 April 14:45. Only the second step reaches `done`, so dismissing either one
    // closes without a pick.
    if (mode === 'datetime') open('date', value ?? new Date(), (day) => open('time', day, done));
    else open(mode, value ?? new Date(), done);
    // Opens once per showing; later prop changes do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** A bottom sheet with the iOS spinner; the choice counts on "Hoàn tất". */
function IosDialog({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onClose,
  ...pickerProps
}: DateTimeDialogProps) {
  // Each showing starts from the value given.
  const [draft, setDraft] = useShowingDraft(visible, () => value ?? new Date());

  // If the spinner was never moved, the draft is still the start value, and that is what gets
  // picked.
  const done = () => {
    onClose();
    onPick(draft);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable role="button" onPress={onClose} style={styles.barButton}>
            <Text allowFontScaling={false} style={styles.barText}>
              Hủy
            </Text>
          </Pressable>
          <Pressable role="button" onPress={done} style={styles.barButton}>
            <Text allowFontScaling={false} style={[styles.barText, styles.done]}>
              Hoàn tất
            </Text>
          </Pressable>
        </View>
        <RNDateTimePicker
          {...pickerProps}
          testID="date-time-spinner"
          value={draft}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, date) => setDraft(date)}
        />
      </View>
    </Modal>
  );
}

/** The device's date-time picker: Android's dialog, or a sheet with the iOS spinner. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  // Each variant is its own component because their hooks differ; the platform is read at render,
  // which lets a test replace it beforehand.
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosDialog {...props} />;
}

/**
 * The backdrop's `flex: 1` fills the space above the sheet, which holds the sheet at the bottom
 * and makes that whole area close it on a tap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0006' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  barButton: { paddingHorizontal: 16, paddingVertical: 12 },
  barText: { fontSize: 16, color: '#444' },
  done: { color: '#0b4ca1', fontWeight: '600' },
});
