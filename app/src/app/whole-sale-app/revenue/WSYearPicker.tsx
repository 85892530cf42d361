/*
 * Lets the user pick a year from a sheet while the owning screen keeps the choice. The screen
 * opens the sheet through the ref's `show()`; tapping a row closes it and hands the year to `cb`.
 * The check mark moves only when the screen passes that year back as `year`. The sheet's own state
 * is just whether it is open, and its rows come from `revenueYears`, which yields at least one
 * year.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { revenueYears } from './revenueYears';

/**
 * Whether the sheet is open is private state, so this handle is how a screen opens it. It offers
 * no way to close it.
 */
export interface WSYearPickerHandle {
  show(): void;
}

export interface WSYearPickerProps {
  /** The chosen year, held by the screen. */
  year: number;
  /**
   * Runs on a tap on any row, the chosen year included; closing the sheet in another way does not
   * call it.
   */
  cb: (year: number) => void;
  ref?: Ref<WSYearPickerHandle>;
}

/** The year filter: a dialog rising from the bottom with one row per year. */
export function WSYearPicker({ year: selected, cb, ref }: WSYearPickerProps) {
  // The hook follows the window, so the sheet is resized on rotation: a height of 800 gives 360, a
  // height of 400 gives 180.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The empty list keeps one handle for the component's life. That is sound because `setOpen`
  // never changes; a handle that read props would need them listed.
  useImperativeHandle(ref, () => ({ show: () => setOpen(true) }), []);

  // Closing does not wait for `cb`, so the sheet goes away even if the screen then loads slowly.
  const choose = (year: number) => {
    setOpen(false);
    cb(year);
  };

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
      {/* A tap beside the sheet closes it; keyboards and readers use the sheet's own "Đóng". */}
      <Pressable
        accessible={false}
        focusable={false}
        style={styles.backdrop}
        onPress={() => setOpen(false)}
      />
      <View style={[styles.sheet, { height: height * 0.45 }]}>
        <View style={styles.topBar}>
          <WSText semibold role="heading" textStyle={styles.title}>
            Bộ lọc theo năm
          </WSText>
          <Pressable
            role="button"
            accessibilityLabel="Đóng"
            onPress={() => setOpen(false)}
            style={styles.close}
          >
            <Icon font="Ionicons" name="close" size={22} color={wsColors.text.default} />
          </Pressable>
        </View>
        <FlatList
          data={revenueYears()}
          keyExtractor={(_year, index) => `r-${index}`}
          renderItem={({ item: year }) => (
            <Pressable
              role="radio"
              aria-checked={year === selected}
              onPress={() => choose(year)}
              style={styles.row}
            >
              <WSText semibold={year === selected} textStyle={styles.year}>
                {String(year)}
              </WSText>
              {year === selected ? (
                <Icon font="Ionicons" name="checkmark" size={20} color={wsColors.primary.secondary} />
              ) : null}
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes the height the sheet leaves free, so the area that closes on a tap ends where
 * the sheet begins. The close button is placed absolutely to keep the title centred across the
 * full bar.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: wsColors.background.default,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  topBar: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: wsColors.background.defaultPressed,
  },
  title: { fontSize: 16, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
  close: {
    position: 'absolute',
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: wsColors.background.third,
  },
  year: { fontSize: 16 },
});
