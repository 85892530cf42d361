/*
 * Renders `WSText` with varied props and reads the flattened style of the text it finds by
 * content. The cases settle which prop wins when several set the face or the colour, and what is
 * handed on to the platform text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WSText, type WSTextProps } from './WSText';

const shown = () => screen.getByText('Điểm');
const style = () => StyleSheet.flatten(shown().props.style) ?? {};

describe('WSText', () => {
  // Each row lists only the keys it is about. Semibold wins over bold, and an empty colour counts
  // as none given.
  it.each<[string, WSTextProps, object]>([
    ['no properties', {}, { fontFamily: 'Quicksand-Regular', color: '#212121' }],
    ['bold', { bold: true }, { fontFamily: 'Quicksand-Bold' }],
    ['semibold and bold together', { semibold: true, bold: true }, { fontFamily: 'Quicksand-SemiBold' }],
    ['an empty colour', { colorText: '' }, { color: '#212121' }],
    ['a colour', { colorText: '#E1BB66' }, { color: '#E1BB66' }],
    [
      'textStyle over colorText',
      { colorText: '#E1BB66', textStyle: { color: '#fff', fontSize: 18 } },
      { color: '#fff', fontSize: 18 },
    ],
  ])('%s', (_case, props, expected) => {
    render(<WSText {...props}>Điểm</WSText>);
    expect(style()).toMatchObject(expected);
  });

  it('lets a style of its own replace the computed face and colour', () => {
    render(
      <WSText bold colorText="#E1BB66" style={{ marginTop: 4 }}>
        Điểm
      </WSText>,
    );
    // `toEqual` is exact here: neither `fontFamily` nor `color` may survive beside the margin.
    expect(style()).toEqual({ marginTop: 4 });
  });

  it('passes other properties on and ignores font scaling', () => {
    render(<WSText numberOfLines={2}>Điểm</WSText>);
    expect(shown().props).toMatchObject({ numberOfLines: 2, allowFontScaling: false });
  });
});
