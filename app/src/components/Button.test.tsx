/*
 * Renders the button and reads flattened styles back from the tree to check colours, corner
 * radius, size and touch handling, and calls splitChildClassName directly for the class split. The
 * style helpers query whatever was rendered last, so a render must come before them. The colour
 * scheme comes from a mocked hook shared by the whole suite; a case whose result depends on the
 * scheme sets it before rendering.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, useColorScheme, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { splitChildClassName } from './buttonClasses';
import { loadIconFonts } from '../../test/kitTesting';

// Jest hoists this call above the imports, so the useColorScheme imported here and the one Button
// calls are the same mock. The __esModule flag makes default count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

beforeAll(loadIconFonts);

/** The frame box: the view with the border of width 1 around the press target. */
function frame(): ViewStyle {
  // The string type test keeps host views and drops the composite components that carry the same
  // style prop. find throws unless exactly one node matches, so a second view with a border of
  // width 1 would break every test that uses frame.
  const node = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth === 1,
  );
  return StyleSheet.flatten(node.props.style);
}

/** The style of the label text. */
function label(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/** The content box: the press target's only child. */
function contentStyle(): ViewStyle {
  // This lookup throws for a button without onPress, because the role sits on the Pressable that
  // Button then leaves out.
  const pressable = screen.getByRole('button');
  const box = pressable.children[0];
  return typeof box === 'string' ? {} : StyleSheet.flatten(box.props.style);
}

describe('Button colour', () => {
  // Columns are the case name, the scheme, the props and the expected paint. With a fill of '#eee'
  // on an outline button, the default '#fff' gives way while border and label keep the resolved
  // '#34609e'. A value that is no colour key, such as '#E1BB66', comes through unchanged.
  it.each<[string, 'light' | 'dark', ButtonProps, { fill: string; border: string; text: string }]>([
    [
      '"error" in the light scheme',
      'light',
      { color: 'error' },
      { fill: '#f5365c', border: '#f5365c', text: 'white' },
    ],
    [
      '"error" in the dark scheme',
      'dark',
      { color: 'error' },
      { fill: '#f5365c', border: '#f5365c', text: 'white' },
    ],
    [
      '"primary" in the light scheme',
      'light',
      { color: 'primary' },
      { fill: '#0b4ca1', border: '#0b4ca1', text: 'white' },
    ],
    [
      '"primary" in the dark scheme',
      'dark',
      { color: 'primary' },
      { fill: '#0f2a65', border: '#0f2a65', text: 'white' },
    ],
    ['no colour at all', 'light', {}, { fill: '#0b4ca1', border: '#0b4ca1', text: 'white' }],
    ['a colour value', 'light', { color: '#E1BB66' }, { fill: '#E1BB66', border: '#E1BB66', text: 'white' }],
    [
      'a fill of its own',
      'light',
      { backgroundColor: '#123456' },
      { fill: '#123456', border: '#123456', text: 'white' },
    ],
    [
      'outline',
      'light',
      { variant: 'outline', color: 'secondary' },
      { fill: '#fff', border: '#4682b4', text: '#4682b4' },
    ],
    [
      'outline with a fill',
      'dark',
      { variant: 'outline', color: 'secondary', backgroundColor: '#eee' },
      { fill: '#eee', border: '#34609e', text: '#34609e' },
    ],
    [
      'text',
      'light',
      { variant: 'text', color: 'success' },
      { fill: '#fff0', border: '#fff0', text: '#2dce89' },
    ],
  ])('%s', (_case, scheme, props, expected) => {
    // Must precede render, since Button reads the scheme while rendering.
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    render(<Button {...props}>Lưu</Button>);
    expect(frame()).toMatchObject({
      backgroundColor: expected.fill,
      borderColor: expected.border,
      borderWidth: 1,
      overflow: 'hidden',
    });
    expect(label('Lưu').color).toBe(expected.text);
  });
});

describe('Button shape', () => {
  // With neither prop the radius is 4. An icon button defaults to 999, but an explicit rounded
  // wins: 'lg' gives 6.
  it.each([
    [{ rounded: 'none' }, 0],
    [{ rounded: 'sm' }, 2],
    [{}, 4],
    [{ rounded: 'xl' }, 8],
    [{ rounded: 'max' }, 999],
    [{ buttonIcon: true }, 999],
    [{ buttonIcon: true, rounded: 'lg' }, 6],
  ])('%j has corner radius %i', (props, radius) => {
    render(<Button {...props}>x</Button>);
    expect(frame().borderRadius).toBe(radius);
  });

  // A height of 50 replaces the default 35 for that side alone. With 'h-20 w-20' the frame gets
  // neither size, and the classes size the content box inside it.
  it.each([
    [{}, { width: 35, height: 35 }],
    [{ height: 50 }, { width: 35, height: 50 }],
    [{ childClassName: 'h-20 w-20' }, { width: undefined, height: undefined }],
  ])('an icon button %j is sized %j', (props, size) => {
    render(
      <Button buttonIcon {...props}>
        <Text>+</Text>
      </Button>,
    );
    expect({ width: frame().width, height: frame().height }).toEqual(size);
  });
});

describe('Button without an action', () => {
  it('is drawn with its label but is no control', () => {
    render(<Button color="#82D616">Thành công</Button>);
    expect(screen.getByText('Thành công')).toBeTruthy();
    // queryByRole returns null on no match, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Button childClassName', () => {
  // Size and weight classes go to the label without counting as a colour: 'text-xs' and
  // 'text-[18px]' leave hasTextColor false. So does 'text-white', for which Button still passes
  // the variant colour.
  it.each([
    ['h-10 text-xs', { label: 'text-xs', content: 'h-10', hasTextColor: false }],
    ['h-10 text-gray-900', { label: 'text-gray-900', content: 'h-10', hasTextColor: true }],
    ['px-2 font-bold text-white', { label: 'font-bold text-white', content: 'px-2', hasTextColor: false }],
    ['text-[18px] mt-1', { label: 'text-[18px]', content: 'mt-1', hasTextColor: false }],
    ['text-blue-500', { label: 'text-blue-500', content: '', hasTextColor: true }],
    ['', { label: '', content: '', hasTextColor: false }],
  ])('splits "%s"', (classes, expected) => {
    expect(splitChildClassName(classes)).toEqual(expected);
  });

  it('gives the content box its classes and shows a text colour class over the variant colour', () => {
    render(
      <Button childClassName="h-10 text-gray-900" onPress={() => undefined}>
        Gửi
      </Button>,
    );
    // h-10 resolves to 40, and the minimum of 35 stays beside it as a separate key.
    expect(contentStyle()).toMatchObject({ height: 40, minHeight: 35 });
    expect(label('Gửi').color).toBe('#111827');
  });

  it('makes the label of an outline button bold in the resolved colour', () => {
    jest.mocked(useColorScheme).mockReturnValue('light');
    render(
      <Button variant="outline" color="error" childClassName="h-10 font-bold" onPress={() => undefined}>
        Xóa
      </Button>,
    );
    expect(contentStyle().height).toBe(40);
    // font-bold adds weight but no colour, so the outline label colour is still applied.
    expect(label('Xóa')).toMatchObject({ fontWeight: 'bold', color: '#f5365c' });
  });
});

describe('Button touches', () => {
  it('calls onPress on a tap', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Lưu</Button>);
    // No accessibilityLabel is passed, so the accessible name comes from the label text.
    await user.press(screen.getByRole('button', { name: 'Lưu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is half transparent and ignores taps while disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Lưu
      </Button>,
    );
    // The opacity is set on the frame, so border, fill and label fade together.
    expect(frame().opacity).toBe(0.5);
    // The button is still found by role while disabled; the Pressable is what drops the tap.
    await user.press(screen.getByRole('button', { name: 'Lưu' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands its other props to the outer box', () => {
    render(
      <Button flex marginH-8 testID="outer" height={44}>
        Lưu
      </Button>,
    );
    // flex, marginH-8 and testID travel through the rest props, while Button takes height out and
    // hands it on separately. All must meet on the same outer box.
    expect(StyleSheet.flatten(screen.getByTestId('outer').props.style)).toMatchObject({
      flex: 1,
      marginHorizontal: 8,
      height: 44,
    });
  });
});
