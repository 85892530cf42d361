/*
 * Checks the select field, its searchable list and its wheel as a user meets them: by label, role
 * and visible text. The field tests render the select directly with a fixed value, while the tests
 * that choose something wrap it in a stateful parent so the new label can be read back. The text
 * "Hoàn tất" serves throughout as the sign that a list is open, since it belongs to the top bar
 * and not to the closed field.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { Select, type SelectProps } from './Select';
import type { SelectOption } from './selectOptions';

beforeAll(loadIconFonts);

/**
 * The values are numbers on purpose, so the text '12' can be told from the number 12, and the
 * labels carry Vietnamese marks for the search test.
 */
const districts: SelectOption<number>[] = [
  { value: 11, label: 'Thành phố Huế' },
  { value: 12, label: 'Thị xã Hương Thủy' },
  { value: 13, label: 'Huyện Phú Vang' },
];

/** The text the closed field shows. */
function fieldText() {
  // Takes the first TextInput in the tree, so the field has to be rendered ahead of any search
  // box.
  return screen.UNSAFE_getAllByType(TextInput)[0].props.value;
}

/** A select that keeps its own value, as a form would. */
function Stateful<V>({
  initial,
  onChanged,
  ...props
}: SelectProps<V> & { initial: V | null; onChanged?: (value: V | null) => void }) {
  const [value, setValue] = useState<V | null>(initial);
  return (
    <Select
      {...props}
      value={value}
      onChange={(next) => {
        // Reports the value before storing it, so a test sees exactly what the select passed on,
        // null included.
        onChanged?.(next);
        setValue(next);
      }}
    />
  );
}

describe('Select field', () => {
  // Options match by strict equality: 12 finds its label, while the text '12' and the unlisted 99
  // both leave the field empty.
  it.each([
    [12, 'Thị xã Hương Thủy'],
    ['12', ''],
    [99, ''],
  ])('value %j shows %j', (value, shown) => {
    render(<Select options={districts as SelectOption<unknown>[]} value={value} />);
    expect(fieldText()).toBe(shown);
  });

  // Null is a real choice when an option carries it, so it shows "Tất cả"; a missing value is
  // undefined, equals no option and shows nothing.
  it('tells a null option from an absent value', () => {
    const filter: SelectOption<number | null>[] = [{ value: null, label: 'Tất cả' }, ...districts];
    const { rerender } = render(<Select options={filter} value={null} />);
    expect(fieldText()).toBe('Tất cả');
    rerender(<Select options={filter} />);
    expect(fieldText()).toBe('');
  });

  it.each([
    [true, 'Quận/Huyện (*)'],
    [false, 'Quận/Huyện'],
  ])('required %s labels the field and the list title "%s"', async (required, shown) => {
    const user = userEvent.setup();
    render(<Select options={districts} label="Quận/Huyện" required={required} showSearch />);
    expect(screen.getByText(shown)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: shown }));
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
    expect(screen.getByText('Hoàn tất')).toBeTruthy();
  });

  // The first topBarProps hold a title but no done label, which must not wipe out the default; the
  // rerender then changes the label while the list stays open.
  it('keeps "Hoàn tất" when topBarProps carry no done label, and takes theirs when they do', async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <Select options={districts} label="Xã" showSearch topBarProps={{ title: 'x' }} />,
    );
    await user.press(screen.getByRole('button', { name: 'Xã' }));
    expect(screen.getByText('Hoàn tất')).toBeTruthy();
    rerender(<Select options={districts} label="Xã" showSearch topBarProps={{ doneLabel: 'Xong' }} />);
    expect(screen.getByText('Xong')).toBeTruthy();
  });

  it('is read-only with a lock and no chevron when not editable, and does not open', async () => {
    const user = userEvent.setup();
    render(<Select options={districts} label="Tỉnh" value={11} editable={false} showSearch />);
    // Icon components are recognised by their static glyphMap. Host nodes have a string as type,
    // on which the `in` operator would throw, so they are ruled out first.
    const icons = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && 'glyphMap' in (node.type as object),
    );
    // Comparing the whole list of names proves both that the lock is there and that no other icon,
    // such as a chevron, is.
    expect(icons.map((node) => node.props.name)).toEqual(['lock']);
    await user.press(screen.getByRole('button', { name: 'Tỉnh' }));
    expect(screen.queryByText('Hoàn tất')).toBeNull();
  });

  it('shows the error line under the field, empty without a message', () => {
    const { rerender } = render(<Select options={districts} error errorMessage="Chọn quận/huyện" />);
    expect(screen.getByText('Chọn quận/huyện')).toBeTruthy();
    rerender(<Select options={districts} error />);
    expect(screen.queryByText('Chọn quận/huyện')).toBeNull();
  });
});

describe('Select list with search', () => {
  // Opens the list with option 12 chosen. Props given by a test are spread last and so override
  // these defaults, but the label must stay the same for the button to be found.
  async function openList(props: Partial<SelectProps<number>> = {}, onChanged = jest.fn()) {
    const user = userEvent.setup();
    render(
      <Stateful
        options={districts}
        initial={12}
        label="Quận/Huyện"
        showSearch
        onChanged={onChanged}
        {...props}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Quận/Huyện' }));
    return { user, onChanged };
  }

  // Reads the labels row by row in display order. The pattern matches how the three fixture labels
  // begin, so a new fixture with another first word would be left out unnoticed.
  const rowLabels = () =>
    screen
      .getAllByRole('radio')
      .flatMap((row) => within(row).queryAllByText(/^(Thành|Thị|Huyện)/))
      .map((text) => text.props.children);

  it('lists every option in order with a check at the chosen one', async () => {
    await openList();
    expect(rowLabels()).toEqual(['Thành phố Huế', 'Thị xã Hương Thủy', 'Huyện Phú Vang']);
    const chosen = screen.getAllByRole('radio', { checked: true });
    expect(chosen).toHaveLength(1);
    expect(within(chosen[0]).getByText('Thị xã Hương Thủy')).toBeTruthy();
    // Counts check icons over the whole tree, so a stray check outside the chosen row would fail
    // the test too.
    const checks = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' && 'glyphMap' in (node.type as object) && node.props.name === 'check',
    );
    expect(checks).toHaveLength(1);
    // The name prop can sit on several nested nodes of one icon, so this asks for at least one
    // match instead of an exact number.
    expect(within(chosen[0]).UNSAFE_queryAllByProps({ name: 'check' }).length).toBeGreaterThan(0);
  });

  it('narrows the list by the search text, marks and case aside', async () => {
    const { user } = await openList();
    // The query becomes "huong" and the second label "thi xa huong thuy", which contains it;
    // "thanh pho hue" and "huyen phu vang" do not.
    await user.type(screen.getByPlaceholderText('Tìm kiếm...'), 'HUONG');
    expect(rowLabels()).toEqual(['Thị xã Hương Thủy']);
  });

  it('uses the given search placeholder', async () => {
    await openList({ searchPlaceholder: 'Nhập tên' });
    expect(screen.getByPlaceholderText('Nhập tên')).toBeTruthy();
  });

  // Choosing a row needs no press on the done label, and the field shows the new label because the
  // stateful parent hands the value back.
  it('chooses a row: onChange gets its value, the list closes, the field shows its label', async () => {
    const { user, onChanged } = await openList();
    await user.press(screen.getByText('Huyện Phú Vang'));
    expect(onChanged).toHaveBeenCalledWith(13);
    expect(screen.queryByText('Hoàn tất')).toBeNull();
    expect(fieldText()).toBe('Huyện Phú Vang');
  });

  it('"Bỏ" clears the choice to null and closes the list', async () => {
    const { user, onChanged } = await openList({ clearValue: true });
    await user.press(screen.getByText('Bỏ'));
    expect(onChanged).toHaveBeenCalledWith(null);
    expect(screen.queryByText('Hoàn tất')).toBeNull();
    expect(fieldText()).toBe('');
  });

  it('has no "Bỏ" without clearValue', async () => {
    await openList();
    expect(screen.queryByText('Bỏ')).toBeNull();
  });

  // With no rows to look for, the search box is the proof that the list did open.
  it('opens an empty list for no options', async () => {
    const user = userEvent.setup();
    render(<Select options={[]} label="Phường" showSearch />);
    await user.press(screen.getByRole('button', { name: 'Phường' }));
    expect(screen.getByPlaceholderText('Tìm kiếm...')).toBeTruthy();
  });
});

describe('Select wheel', () => {
  // Passing useWheelPicker as false shows that the missing showSearch alone decides for the wheel.
  it('opens as a wheel without showSearch, whatever useWheelPicker says, and takes the centred option on done', async () => {
    const user = userEvent.setup();
    const onChanged = jest.fn();
    render(
      <Stateful options={districts} initial={11} label="Quận" useWheelPicker={false} onChanged={onChanged} />,
    );
    await user.press(screen.getByRole('button', { name: 'Quận' }));
    expect(screen.getByTestId('select-wheel')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Tìm kiếm...')).toBeNull();
    // Pressing a row only centres it; the value 13 is reported after the done label is pressed.
    await user.press(screen.getByText('Huyện Phú Vang'));
    await user.press(screen.getByText('Hoàn tất'));
    expect(onChanged).toHaveBeenCalledWith(13);
    expect(fieldText()).toBe('Huyện Phú Vang');
  });
});
