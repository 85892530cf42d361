/*
 * Draws a form field with the label of the chosen option and, when pressed, opens either a
 * searchable list or a wheel over the same options. The choice is not stored here: `value` comes
 * from the caller, picks go out through `onChange`, and the only state is whether a picker is
 * open. Both pickers get the same top bar, `choose` and `close`, so each way of closing them ends
 * in `onBlur`.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Div } from '../Div';
import { FormField } from '../form/FormField';
import { Icon } from '../Icon';
import { P } from '../P';
import { selectedLabel, type SelectOption } from './selectOptions';
import { SelectList, type SelectRenderItem } from './SelectList';
import type { SelectTopBarProps } from './SelectTopBar';
import { SelectWheel } from './SelectWheel';

export interface SelectHandle {
  open(): void;
  close(): void;
}

export interface SelectProps<V> {
  options: readonly SelectOption<V>[];
  value?: V | null;
  /** Receives the chosen option's value, or null from "Bỏ". */
  onChange?: (value: V | null) => void;
  label?: string;
  required?: boolean;
  placeholder?: string;
  /** False: read-only, with a lock, and nothing opens. */
  editable?: boolean;
  /** A full list with a search bar; otherwise a wheel. */
  showSearch?: boolean;
  searchPlaceholder?: string;
  /** Adds "Bỏ" beside the search bar, which clears the choice. */
  clearValue?: boolean;
  /**
   * Its truthiness alone decides whether the error line is drawn; the text comes from
   * `errorMessage`.
   */
  error?: unknown;
  errorMessage?: string;
  fullWidth?: boolean;
  renderItem?: SelectRenderItem<V>;
  topBarProps?: SelectTopBarProps;
  /** Accepted for callers that pass them; the wheel is chosen by `showSearch` alone. */
  className?: string;
  useWheelPicker?: boolean;
  onBlur?: () => void;
  name?: string;
  ref?: Ref<SelectHandle>;
}

/** The kit's single-choice picker. */
export function Select<V>({
  options,
  value,
  onChange,
  label,
  required,
  placeholder,
  editable = true,
  showSearch,
  searchPlaceholder = 'Tìm kiếm...',
  clearValue,
  error,
  errorMessage,
  fullWidth,
  renderItem,
  topBarProps,
  onBlur,
  ref,
}: SelectProps<V>) {
  const [open, setOpen] = useState(false);
  // An empty label counts as none. A required "Xã" becomes "Xã (*)", which is also the button's
  // accessible name and the picker's title.
  const fieldLabel = label ? (required ? `${label} (*)` : label) : undefined;
  // The spread comes first so that the two lines after it win: a title in `topBarProps` is used
  // only when the field has no label.
  const topBar = {
    ...topBarProps,
    title: fieldLabel ?? topBarProps?.title,
    doneLabel: topBarProps?.doneLabel ?? 'Hoàn tất',
  };

  // `disabled` on the pressable does not cover `open()` on the handle, so `editable` is checked
  // here as well.
  const show = () => {
    if (editable) setOpen(true);
  };
  const close = () => {
    setOpen(false);
    onBlur?.();
  };
  // With no dependency list the handle is rebuilt after each render, so its functions see the
  // current `editable` and `onBlur`.
  useImperativeHandle(ref, () => ({ open: show, close }));

  const choose = (next: V | null) => onChange?.(next);

  // The field ignores pointer events so that a press reaches the pressable around it instead of
  // focusing the input. Each picker is mounted only while open, so the search text and the wheel
  // position start afresh every time.
  return (
    <Div style={fullWidth ? undefined : styles.sideMargins}>
      <Pressable role="button" accessibilityLabel={fieldLabel} disabled={!editable} onPress={show}>
        <FormField
          fullWidth
          label={fieldLabel}
          placeholder={placeholder}
          value={selectedLabel(options, value)}
          error={error}
          editable={editable}
          pointerEvents="none"
          focusable={false}
          trailingAccessory={<Icon font="Feather" name="chevron-down" size={14} />}
        />
      </Pressable>
      {error ? <P style={styles.error}>{errorMessage ?? ''}</P> : null}
      {open && showSearch ? (
        <SelectList
          options={options}
          value={value}
          topBar={topBar}
          searchPlaceholder={searchPlaceholder}
          clearValue={clearValue}
          renderItem={renderItem}
          onChoose={choose}
          onClose={close}
        />
      ) : null}
      {open && !showSearch ? (
        <SelectWheel options={options} value={value} topBar={topBar} onChoose={choose} onClose={close} />
      ) : null}
    </Div>
  );
}

const styles = StyleSheet.create({
  sideMargins: { marginHorizontal: 8 },
  error: { color: '#f43f5e', paddingLeft: 12, fontSize: 12 },
});
