/*
 * Checks the kit's primitives from the inside out: first `extractModifiers` as a plain function,
 * then `Div`, `P` and `Icon` rendered and looked up by test id or text. Style checks go through
 * flattening, so they compare the effective values and not how a component nests its style arrays.
 * The icon fonts are requested once, before the cases run.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Div } from './Div';
import { Icon } from './Icon';
import { extractModifiers } from './modifiers';
import { P } from './P';
import { loadIconFonts } from '../../test/kitTesting';

beforeAll(loadIconFonts);

/**
 * Flattening merges nested style arrays from first to last, a later value replacing an earlier one
 * for the same key.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('modifier props', () => {
  // The pairs pin the swap of axes: `centerV` lands in `alignItems` in a row, and `centerH` lands
  // there in a column. The last pair shows that modifiers set to false leave an empty style.
  it.each([
    [
      { row: true, center: true },
      { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    ],
    [
      { row: true, centerV: true, spread: true },
      { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    ],
    [{ centerH: true }, { alignItems: 'center' }],
    [
      { row: true, right: true },
      { flexDirection: 'row', justifyContent: 'flex-end' },
    ],
    [{ flex: true }, { flex: 1 }],
    [{ 'flex-3': true }, { flex: 3 }],
    [{ absR: true }, { position: 'absolute', right: 0 }],
    [{ absF: true }, { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }],
    [
      { 'marginH-8': true, 'marginT-8': true },
      { marginHorizontal: 8, marginTop: 8 },
    ],
    [
      { 'padding-16': true, 'paddingB-4': true },
      { padding: 16, paddingBottom: 4 },
    ],
    [{ row: false, 'margin-8': false }, {}],
  ])('%j gives %j', (props, style) => {
    expect(extractModifiers(props).modifierStyle).toEqual(style);
  });

  it('leaves every other prop to the platform element', () => {
    // `width` and `style` are not modifier names, so they stay in `rest` with their values; only
    // `row` is taken out.
    expect(extractModifiers({ row: true, testID: 'a', width: 10, style: { opacity: 1 } }).rest).toEqual({
      testID: 'a',
      width: 10,
      style: { opacity: 1 },
    });
  });
});

describe('Div', () => {
  it('lays the shadow preset, modifiers, classes and the caller style in that order', () => {
    render(<Div testID="box" shadows="md" className="bg-gray-100 p-2" row style={{ padding: 3 }} />);
    // The shadow values are those of `shadow(2, 0.23, 2.62, 4)`, the `md` preset. `toMatchObject`
    // compares the listed keys only, so further style keys do not fail the case.
    expect(flat('box')).toMatchObject({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.23,
      shadowRadius: 2.62,
      elevation: 4,
      flexDirection: 'row',
      backgroundColor: '#f3f4f6',
      padding: 3,
    });
  });

  // "none" is a preset without values, "huge" is no preset at all, and `undefined` stands for a
  // missing prop; `shadowStyle` answers all three with the empty style.
  it.each(['none', 'huge', undefined])('draws no shadow for %s', (shadows) => {
    render(<Div testID="box" shadows={shadows} />);
    expect(flat('box').shadowColor).toBeUndefined();
  });

  it('puts the shadow and the animated style on the outer container with useAnimation', () => {
    render(
      <Div testID="inner" useAnimation styleAnimation={{ opacity: 0.5 }} shadows="xs" className="p-1" />,
    );
    expect(flat('inner')).toMatchObject({ paddingTop: 4 });
    // The inner element keeps its class padding but must not carry the shadow as well.
    expect(flat('inner').shadowOpacity).toBeUndefined();
    let outer = screen.getByTestId('inner').parent;
    // Climbs to the nearest ancestor with a shadow, so the case does not depend on how many
    // wrappers lie between. If there is none, `outer` ends as null and the match below fails on an
    // undefined style.
    while (outer && !StyleSheet.flatten(outer.props.style)?.shadowOpacity) outer = outer.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({ shadowOpacity: 0.2, opacity: 0.5 });
  });

  it('takes width, height and backgroundColor as props', () => {
    render(<Div testID="box" width={10} height="50%" backgroundColor="#fff" />);
    expect(flat('box')).toMatchObject({ width: 10, height: '50%', backgroundColor: '#fff' });
  });
});

describe('P', () => {
  it('styles its text with classes, modifiers and a colour, and ignores font scaling', () => {
    render(
      <P className="text-xs font-bold" marginT-8 color="#f00" numberOfLines={1}>
        Xin chào
      </P>,
    );
    const text = screen.getByText('Xin chào');
    // `text-xs` supplies the 12 and `marginT-8` the top margin, so classes, modifiers and the
    // colour prop all have to reach the same text element.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 12,
      fontWeight: 'bold',
      marginTop: 8,
      color: '#f00',
    });
    expect(text.props).toMatchObject({ allowFontScaling: false, numberOfLines: 1 });
  });
});

describe('Icon', () => {
  // Each row gives the font, the name asked for and the glyph expected: the `ios-` and `md-`
  // prefixes fall away, "closecircle" gains a hyphen, and current names stay as they are.
  it.each([
    ['Ionicons', 'ios-warning', 'warning'],
    ['Ionicons', 'md-exit-outline', 'exit-outline'],
    ['Ionicons', 'arrow-back', 'arrow-back'],
    ['AntDesign', 'closecircle', 'close-circle'],
    ['FontAwesome', 'calendar', 'calendar'],
  ])('draws %s "%s" as the glyph "%s"', (font, name, glyph) => {
    render(<Icon font={font} name={name} size={18} testID="icon" />);
    const icon = screen.getByTestId('icon');
    // Looks for the glyph name in the props of the whole tree; more than one node may carry it,
    // hence "greater than 0".
    expect(screen.UNSAFE_root.findAll((node) => node.props.name === glyph).length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: '#000', fontSize: 18 });
  });

  // "ionicons" shows that the font name is case-sensitive. A null tree means that not even an
  // empty text is drawn.
  it.each(['Fontisto', 'ionicons', undefined])('draws nothing for the font %s', (font) => {
    render(<Icon font={font} name="home" />);
    expect(screen.toJSON()).toBeNull();
  });
});
