/*
 * Checks both paths of membershipLook: filled fields pass through unchanged, and missing or empty
 * ones give way to the fallbacks.
 */
import { membershipLook } from './membershipLook';

describe('membershipLook', () => {
  it('takes the rank picture, colour and name of the profile', () => {
    expect(
      membershipLook({
        rankName: 'Vàng',
        rankImage: 'http://loyalty/files/gold.png',
        rankTextColor: '#7a5200',
      }),
    ).toEqual({ pictureUrl: 'http://loyalty/files/gold.png', textColor: '#7a5200', rankName: 'Vàng' });
  });

  // Null, absent and empty values must all end in the same look. The colour is written out, so
  // changing the theme's default text colour fails here.
  it.each([
    ['no profile', null],
    ['an empty picture and no colour', { rankName: '', rankImage: '' }],
    ['an empty colour', { rankImage: '', rankTextColor: '' }],
  ])('falls back for %s to the own picture and the dark text', (_case, profile) => {
    expect(membershipLook(profile)).toEqual({ pictureUrl: null, textColor: '#212121', rankName: '' });
  });
});
