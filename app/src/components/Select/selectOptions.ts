/** One choice of a `Select`; `value` is compared by strict equality. */
export interface SelectOption<V = unknown> {
  value: V;
  label: string;
  subLabel?: string;
  disabled?: boolean;
}

/** The label of the first option whose value is strictly equal to `value`; empty when none is. */
export function selectedLabel<V>(options: readonly SelectOption<V>[], value: V | null | undefined): string {
  return options.find((option) => option.value === value)?.label ?? '';
}

/** Lower case without Vietnamese marks, so that "ha noi" finds "Hà Nội". */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/** The options whose label holds the search text. */
export function filterOptions<V>(options: readonly SelectOption<V>[], search: string): SelectOption<V>[] {
  const key = searchKey(search.trim());
  return key ? options.filter((option) => searchKey(option.label).includes(key)) : [...options];
}

/** A list key per value that keeps the number 1 and the text "1" apart. */
export function optionKey(value: unknown): string {
  return `${typeof value}:${String(value)}`;
}
