import dayjs from 'dayjs';
import type { ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimeDialogProps, PickerMode } from './DateTimeDialog';
import { useShowingDraft } from './useShowingDraft';

export type { DateTimeDialogProps, PickerMode } from './DateTimeDialog';

/** What the dialog holds while open: the day's parts (month from 1) and the time as "HH:mm". */
export interface DateDraft {
  day: number;
  month: number;
  year: number;
  time: string;
}

const YEARS_BACK = 100;
const YEARS_AHEAD = 10;

const draftOf = (date: Date): DateDraft => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
  time: dayjs(date).format('HH:mm'),
});

/**
 * The chosen date, or null for a day the month lacks or a time not given. The parts the mode does not ask for
 * come from the start value (now when none); a time's seconds are dropped.
 */
export function fromDraft(mode: PickerMode, draft: DateDraft, base: Date | undefined): Date | null {
  let date = dayjs(base ?? new Date());
  if (mode !== 'time') {
    const day = dayjs(new Date(draft.year, draft.month - 1, draft.day));
    if (day.date() !== draft.day) return null;
    date = date
      .year(draft.year)
      .month(draft.month - 1)
      .date(draft.day);
  }
  if (mode !== 'date') {
    const match = /^(\d{2}):(\d{2})/.exec(draft.time);
    if (!match) return null;
    date = date.hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0);
  }
  return date.toDate();
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A small dialog whose day is chosen in the field's own order, day, month and year (the browser's date input
 * follows the browser's language instead); the time in an <input type="time">. The choice counts on "Hoàn tất".
 */
export function DateTimeDialog({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onClose,
}: DateTimeDialogProps) {
  // Each showing starts from the value given.
  const [draft, setDraft] = useShowingDraft(visible, () => draftOf(value ?? new Date()));

  const chosen = fromDraft(mode, draft, value);
  const inRange =
    chosen !== null &&
    (mode === 'time' ||
      ((!minimumDate || !dayjs(chosen).isBefore(minimumDate, 'day')) &&
        (!maximumDate || !dayjs(chosen).isAfter(maximumDate, 'day'))));
  const picked = inRange ? chosen : null;
  const done = () => {
    if (!picked) return;
    onClose();
    onPick(picked);
  };

  const thisYear = new Date().getFullYear();
  const years = range(
    minimumDate?.getFullYear() ?? Math.min(draft.year, thisYear - YEARS_BACK),
    maximumDate?.getFullYear() ?? Math.max(draft.year, thisYear + YEARS_AHEAD),
  );
  const part = (label: string, key: 'day' | 'month' | 'year', options: number[]) => (
    <select
      aria-label={label}
      value={draft[key]}
      onChange={(event: ChangeEvent<HTMLSelectElement>) =>
        setDraft((held) => ({ ...held, [key]: Number(event.target.value) }))
      }
      style={selectStyle}
    >
      {options.map((option) => (
        <option key={option} value={option}>
          {key === 'year' ? option : String(option).padStart(2, '0')}
        </option>
      ))}
    </select>
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          {mode !== 'time' ? (
            <View style={styles.row}>
              {part('Ngày', 'day', range(1, 31))}
              {part('Tháng', 'month', range(1, 12))}
              {part('Năm', 'year', years)}
            </View>
          ) : null}
          {mode !== 'date' ? (
            <input
              type="time"
              aria-label="Giờ"
              value={draft.time}
              onChange={(event: ChangeEvent<HTMLInputElement>) =>
                setDraft((held) => ({ ...held, time: event.target.value }))
              }
              style={timeStyle}
            />
          ) : null}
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

const selectStyle = { flex: 1, fontSize: 16, padding: 8, border: '1px solid #75808b', borderRadius: 4 };
const timeStyle = { fontSize: 16, padding: 8, border: '1px solid #75808b', borderRadius: 4, marginTop: 8 };

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0006' },
  dialog: { width: 300, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', gap: 8 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
  barText: { fontSize: 15, color: '#444' },
  done: { color: '#0b4ca1', fontWeight: '600' },
  off: { opacity: 0.5 },
});
