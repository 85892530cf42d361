/*
 * Shows select options in a full-screen modal that is open for as long as it is mounted, leaving
 * the parent to remove it on onClose. The search text is the only state here, and the rows are
 * filtered from it on each render. Pressing a row reports its value and closes in one step, so the
 * done label merely closes. The current value comes from the parent and decides which row is
 * marked.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../Button';
import { Div } from '../Div';
import { FormField } from '../form/FormField';
import { Icon } from '../Icon';
import { P } from '../P';
import { filterOptions, optionKey, type SelectOption } from './selectOptions';
import { SelectTopBar, type SelectTopBarProps } from './SelectTopBar';

/**
 * What a custom row renderer receives: disabled is a plain boolean here, and subLabel is not
 * passed on.
 */
export interface SelectRowItem<V> {
  value: V;
  label: string;
  disabled: boolean;
}

export type SelectRenderItem<V> = (item: SelectRowItem<V>, state: { isSelected: boolean }) => ReactNode;

export interface SelectListProps<V> {
  options: readonly SelectOption<V>[];
  value: V | null | undefined;
  topBar: SelectTopBarProps & { doneLabel: string };
  searchPlaceholder: string;
  clearValue?: boolean;
  renderItem?: SelectRenderItem<V>;
  /**
   * Gets null when the choice is cleared, otherwise the value of the pressed row.
   */
  onChoose: (value: V | null) => void;
  onClose: () => void;
}

function DefaultRow<V>({ option, isSelected }: { option: SelectOption<V>; isSelected: boolean }) {
  return (
    <Div row centerV style={styles.row}>
      <Div flex>
        <P>{option.label}</P>
        {option.subLabel ? <P style={styles.subLabel}>{option.subLabel}</P> : null}
      </Div>
      {isSelected ? <Icon font="Entypo" name="check" size={18} color="#0b4ca1" /> : null}
    </Div>
  );
}

/** The options as a full-screen list under a search bar. */
export function SelectList<V>({
  options,
  value,
  topBar,
  searchPlaceholder,
  clearValue,
  renderItem,
  onChoose,
  onClose,
}: SelectListProps<V>) {
  const [search, setSearch] = useState('');
  // Blank or whitespace-only text leaves all options in place.
  const rows = filterOptions(options, search);

  // Also runs on the modal's own close request, such as the Android back button, so that way out
  // calls topBar.onCancel as well.
  const cancel = () => {
    topBar.onCancel?.();
    onClose();
  };
  const done = () => {
    topBar.onDone?.();
    onClose();
  };
  // Reports null first and then leaves by the cancel path, so topBar.onCancel runs after a clear
  // too.
  const clear = () => {
    onChoose(null);
    cancel();
  };

  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <SafeAreaView style={styles.screen}>
        <SelectTopBar {...topBar} cancel={cancel} done={done} />
        <Div row centerV style={styles.searchBar}>
          <Div flex>
            <FormField fullWidth value={search} onChange={setSearch} placeholder={searchPlaceholder} />
          </Div>
          {clearValue ? (
            <Button variant="text" width={38} height={38} onPress={clear}>
              Bỏ
            </Button>
          ) : null}
        </Div>
        <FlatList
          data={rows}
          keyExtractor={(option) => optionKey(option.value)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: option }) => {
            // Strict equality, as for the field's label: a null value marks an option that holds
            // null, an undefined one does not.
            const isSelected = option.value === value;
            const item = { value: option.value, label: option.label, disabled: Boolean(option.disabled) };
            return (
              <Pressable
                role="radio"
                aria-checked={isSelected}
                disabled={item.disabled}
                style={item.disabled ? styles.disabled : undefined}
                onPress={() => {
                  // The value is reported before the list closes, and neither topBar.onDone nor
                  // topBar.onCancel runs on this path.
                  onChoose(option.value);
                  onClose();
                }}
              >
                {renderItem ? (
                  renderItem(item, { isSelected })
                ) : (
                  <DefaultRow option={option} isSelected={isSelected} />
                )}
              </Pressable>
            );
          }}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchBar: { paddingHorizontal: 8, paddingTop: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  subLabel: { fontSize: 12, color: '#737373', marginTop: 2 },
  disabled: { opacity: 0.4 },
});
