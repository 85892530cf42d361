import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Button, Div, Icon, P, Select, type SelectOption } from '../../../components';

/** The header's filter button, which opens the frame's side drawer. */
export function FilterButton({ open }: { open: SharedValue<boolean> }) {
  return (
    <Pressable role="button" accessibilityLabel="Bộ lọc" onPress={() => open.set(true)} hitSlop={8}>
      <Icon font="FontAwesome" name="filter" size={20} color="white" />
    </Pressable>
  );
}

/** The drawer's content: "Bộ lọc", the filter fields and "BỎ LỌC" at the bottom. */
export function FilterDrawer({
  children,
  onReset,
  resetColor,
}: {
  children: ReactNode;
  onReset: () => void;
  /** the owner's red; the kit's default colour when not given */
  resetColor?: string;
}) {
  return (
    <Div flex className="bg-white p-3">
      <P className="font-bold text-lg mb-2">Bộ lọc</P>
      <Div flex>{children}</Div>
      <Button backgroundColor={resetColor} onPress={onReset}>
        BỎ LỌC
      </Button>
    </Div>
  );
}

/** A searchable choice of the drawer; null stands for "Tất cả". */
export function FilterSelect({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly SelectOption<number | null>[];
  value: number | null;
  onChange: (value: number | null) => void;
}) {
  return (
    <Select<number | null> label={label} showSearch options={options} value={value} onChange={onChange} />
  );
}
