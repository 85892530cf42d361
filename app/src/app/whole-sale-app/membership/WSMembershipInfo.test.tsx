/*
 * Renders the rank card from a prepared store and checks what reaches the screen. One test gives
 * the profile a picture and a colour, the other leaves both out to see the fallbacks. The store
 * must be filled before each render, because the component only reads it and requests nothing.
 */
import { screen } from '@testing-library/react-native';
import type { LoyaltyProfile } from '@vek/contract';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../../test/kitTesting';
import { setLogin, setProfile } from '../../../core/store/slices/wsAccountSlice';
import { dispatch } from '../../../core/store/store';
import { renderRoute } from '../../../../test/sales/renderRoute';
import { wsImages } from '../components/wsImages';
import { WSMembershipInfo } from './WSMembershipInfo';

/**
 * The cast allows a profile with only the fields the card needs. The changes are spread last, so
 * they override the defaults.
 */
const profile = (changes: Partial<LoyaltyProfile>) =>
  ({ shopId: 101, rankName: 'Kim Cương', ...changes }) as LoyaltyProfile;

/**
 * A style may be a nested array; flattening merges it, and the last colour given wins, as on
 * screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeAll(loadIconFonts);
// The name on the card comes from the signed-in user and not from the profile, so a login is
// needed as well.
beforeEach(() => {
  dispatch(setLogin({ roleName: 'ws', refId: 101, userName: 'ws.hue01', fullName: 'Đại lý Thủy Xuân' }));
});

// The card's test id sits on its background picture.
const imageSource = () => screen.getByTestId('ws-membership-card').props.source;

describe('WSMembershipInfo', () => {
  it('draws the rank card from the profile: picture, rank, name and the rank colour on every text', () => {
    dispatch(
      setProfile(profile({ rankImage: 'http://loyalty.test/files/kc.png', rankTextColor: '#1d4ed8' })),
    );
    renderRoute('ws-membership-info', WSMembershipInfo, undefined, []);
    expect(screen.getByText('Thông Tin Thành Viên')).toBeTruthy();
    // Covers the texts on the card only; the heading above it does not take the rank colour.
    for (const text of [
      'Kim Cương',
      'Ưu đãi mỗi thứ hạng',
      'Đại lý Thủy Xuân',
      'Thứ hạng sẽ được cập nhật lại hàng tháng',
    ]) {
      expect(colorOf(text)).toBe('#1d4ed8');
    }
    expect(imageSource()).toEqual({ uri: 'http://loyalty.test/files/kc.png' });
  });

  it('falls back to the own card picture and the dark text', () => {
    // The two fields are lacking in different ways, one empty and one undefined, and both must
    // lead to the fallback.
    dispatch(setProfile(profile({ rankImage: '', rankTextColor: undefined })));
    renderRoute('ws-membership-info', WSMembershipInfo, undefined, []);
    expect(colorOf('Kim Cương')).toBe('#212121');
    expect(colorOf('Thứ hạng sẽ được cập nhật lại hàng tháng')).toBe('#212121');
    // Expects the bundled picture itself, not an object with a uri.
    expect(imageSource()).toBe(wsImages.c1);
  });
});
