/*
 * Pins down how Image chooses its source and resize mode, first through the two pure functions and
 * then through the rendered platform image. The tables cover each kind of `src` and the precedence
 * among the mode flags. The render tests check that the results, the utility classes and the
 * remaining props reach React Native's Image together.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as RNImage, StyleSheet } from 'react-native';

import { Image, imageResizeMode, imageSource } from './Image';
import { imageKeys } from './imageKeys';

describe('Image source rule', () => {
  const picture = { uri: 'file:///photo.jpg' };
  it.each([
    ['a web address', 'http://a.vn/p.png', { uri: 'http://a.vn/p.png' }],
    ['a secure web address', 'https://a.vn/p.png', { uri: 'https://a.vn/p.png' }],
    ['a data URI', 'data:image/png;base64,iVBO', { uri: 'data:image/png;base64,iVBO' }],
    ['a picture key', 'LOCATION', imageKeys.LOCATION],
    [
      'a key spelled in another case, taken as base64',
      'location',
      { uri: 'data:image/jpeg;base64,location' },
    ],
    ['bare base64', '/9j/4AAQSkZJRg', { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg' }],
    ['a picture value, unchanged', picture, picture],
    ['the empty text', '', undefined],
    ['no source', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_case, src, expected) => {
    expect(imageSource(src)).toEqual(expected);
  });

  // Both lists are sorted, so only the set of keys matters; adding or removing a picture key means
  // changing this list too.
  it('has the fourteen picture keys', () => {
    expect(Object.keys(imageKeys).sort()).toEqual(
      [
        'logo-ruk',
        'logo-ruk-c',
        'camera',
        'contract',
        'evaluate',
        'img-report',
        'promotion',
        'shoplist',
        'shopinfo',
        'working-report',
        'volume',
        'news',
        'LOCATION',
        'bg_ruk',
      ].sort(),
    );
  });
});

// Each row drops the strongest flag of the row before, which shows the order: fullFill, contain,
// cover, then the plain `resizeMode`.
describe('Image resize mode', () => {
  it.each([
    [{ fullFill: true, contain: true, cover: true }, 'stretch'],
    [{ contain: true, cover: true }, 'contain'],
    [{ cover: true, resizeMode: 'center' as const }, 'cover'],
    [{ resizeMode: 'center' as const }, 'center'],
    [{}, undefined],
  ])('%j gives %s', (props, mode) => {
    expect(imageResizeMode(props)).toBe(mode);
  });
});

describe('Image', () => {
  it('hands the source, mode, classes and other props to the platform image', () => {
    render(<Image src="LOCATION" contain className="w-10" height={20} aspectRatio={1} testID="pin" />);
    const image = screen.UNSAFE_getByType(RNImage);
    expect(image.props).toMatchObject({ source: imageKeys.LOCATION, resizeMode: 'contain', testID: 'pin' });
    // The component passes an array of styles, so it is flattened before comparing. Here `w-10`
    // becomes a width of 40, while height and aspect ratio come from their props.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 40, height: 20, aspectRatio: 1 });
  });

  // The platform image is still mounted, so the picture's box keeps its place in the layout.
  it('shows nothing for an empty source, without an error', () => {
    render(<Image src="" />);
    expect(screen.UNSAFE_getByType(RNImage).props.source).toBeUndefined();
  });
});
