/*
 * Wraps the browser's date or time input in a modal with cancel and confirm buttons. The input's
 * text is kept as the draft, parsed on each render against the starting value, and handed to the
 * parent as a `Date` only on confirm. Text that does not parse disables confirming.
 */
import dayjs from 'dayjs';
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimeDialogProps, PickerMode } from './DateTimeDialog';

export type { DateTimeDialogProps, PickerMode } from './DateTimeDialog';

// The browser's own picker of an <input> takes and gives these texts.
const INPUT_FORMAT: Record<PickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' };

/**
 * No date gives an empty text, which the `min` and `max` props below turn into no bound.
 */
function toInputText(mode: PickerMode, date: Date | undefined): string {
  return date ? dayjs(date).format(INPUT_FORMAT[mode]) : '';
}

/** The picked text as a date: a time keeps the day of the start value (today when none). */
export function fromInputText(mode: PickerMode, text: string, base: Date | undefined): Date | null {
  if (mode === 'date') {
    const day = dayjs(text);
    // dayjs alone would accept looser text such as "2025-4-3", so the exact shape is checked too.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || !day.isValid()) return null;
    // The day is set last because it depends on the month: from a base of 10 February 2025,
    // setting 31 before moving to March would overflow to 3 March. The base's time of day is kept.
    return dayjs(base ?? new Date())
      .year(day.year())
      .month(day.month())
      .date(day.date())
      .toDate();
  }
  // The end is left open, so a text with seconds such as "08:30:15" also matches and is read as
  // 08:30.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  return dayjs(base ?? new Date())
    .hour(Number(match[1]))
    .minute(Number(match[2]))
    .second(0)
    .millisecond(0)
    .toDate();
}

/** A small dialog around an <input type="date|time">; the choice counts on "Hoàn tất". */
export function DateTimeDialog({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onClose,
}: DateTimeDialogProps) {
  // Kept as text rather than a `Date`, so the field can stand empty while the user edits it.
  const [draft, setDraft] = useState(toInputText(mode, value ?? new Date()));
  // Each showing starts from the value given.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(toInputText(mode, value ?? new Date()));
  }

  // Null while the draft is empty or malformed; this both dims the confirm button and stops
  // `done`.
  const picked = fromInputText(mode, draft, value);
  const done = () => {
    if (!picked) return;
    // Closes before picking, so a dialog the parent opens from `onPick` stays open.
    onClose();
    onPick(picked);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <input
            type={mode}
            aria-label={mode === 'date' ? 'Ngày' : 'Giờ'}
            value={draft}
            min={mode === 'date' ? toInputText(mode, minimumDate) || undefined : undefined}
            max={mode === 'date' ? toInputText(mode, maximumDate) || undefined : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
            style={inputStyle}
            autoFocus
          />
          <View style={styles.bar}>
            <Pressable role="button" onPress={onClose} style={styles.barButton}>
              <Text style={styles.barText}>Hủy</Text>
            </Pressable>
            <Pressable role="button" onPress={done} disabled={!picked} style={styles.barButton}>
              <Text style={[styles.barText, styles.done, !picked && styles.off]}>Hoàn tất</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain style object, because it goes to a DOM `<input>` and not to a React Native component.
 */
const inputStyle = { fontSize: 16, padding: 8, border: '1px solid #75808b', borderRadius: 4 };

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0006' },
  dialog: { width: 300, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
  barText: { fontSize: 15, color: '#444' },
  done: { color: '#0b4ca1', fontWeight: '600' },
  off: { opacity: 0.5 },
});
