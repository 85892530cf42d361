/*
 * Tests the shared widgets through what they render and how they answer presses. The badge tests
 * read the real store, so they set a profile before rendering and the store is reset after each
 * test. The tests that navigate mount real routes, since the widgets navigate through the
 * `NavigationService` singleton instead of props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { LoyaltyProfile } from '@vek/contract';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import NavigationService from '../../../core/navigation/NavigationService';
import { setProfile } from '../../../core/store/slices/wsAccountSlice';
import { dispatch, store } from '../../../core/store/store';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { AccContainer } from './AccContainer';
import { WSBadge } from './WSBadge';
import { WSButton } from './WSButton';
import { WSDialog, type WSDialogHandle } from './WSDialog';
import { WSHeader } from './WSHeader';
import { wsImages } from './wsImages';

/**
 * The cast lets a test give just the fields it cares about; the others are absent at run time.
 */
const profile = (fields: Partial<LoyaltyProfile>) => ({ ...fields }) as LoyaltyProfile;

// The store is one instance for the whole file, so a profile set in one test would otherwise carry
// over into the next.
afterEach(() => {
  act(() => {
    store.dispatch({ type: 'wsAccount/loggedOut' });
  });
});

/**
 * Icons have no role or text to query, so the chevron is found by its glyph name; this throws
 * unless exactly one element matches.
 */
const chevronColor = () => screen.UNSAFE_getByProps({ name: 'chevron-forward-outline' }).props.color;
const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/**
 * `findAll` includes the element holding the test ID as well as those below it, so the lookup
 * doesn't depend on which of them carries `source`.
 */
function badgePicture() {
  return screen.getByTestId('ws-badge').findAll((node) => node.props.source !== undefined)[0].props.source;
}

describe('WSBadge', () => {
  it('without a profile draws c1, an empty rank name and a chevron in text default, and still opens the card', async () => {
    renderLoyaltyRoute('badge', () => <WSBadge />, ['ws-membership-info']);
    expect(badgePicture()).toBe(wsImages.c1);
    expect(chevronColor()).toBe('#212121');
    fireEvent.press(screen.getByRole('button', { name: 'Thông tin thành viên' }));
    expect(await screen.findByTestId('probe-ws-membership-info')).toBeTruthy();
  });

  // `toEqual` is needed below because the badge builds a new `{ uri }` object on each render.
  it.each([
    ['an empty rankImage', '', wsImages.c1],
    ['a picture URL', 'http://127.0.0.1/files/rank.png', { uri: 'http://127.0.0.1/files/rank.png' }],
  ])('with %s draws the right background', (_case, rankImage, expected) => {
    act(() => dispatch(setProfile(profile({ rankImage, rankName: 'Vàng', rankTextColor: '#F6B500' }))));
    inStore(<WSBadge />);
    expect(badgePicture()).toEqual(expected);
    expect(screen.getByText('Vàng')).toBeTruthy();
    expect(chevronColor()).toBe('#F6B500');
  });

  it('draws no chevron with showIconNext false', () => {
    // The query variant returns an empty list where the `getBy` form would throw.
    inStore(<WSBadge showIconNext={false} />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-forward-outline' })).toHaveLength(0);
  });
});

describe('WSDialog', () => {
  it('opens and closes on two calls of setVisible; a tap on the backdrop leaves it open', () => {
    const ref = createRef<WSDialogHandle>();
    render(
      <WSDialog ref={ref}>
        <Text>Nội dung</Text>
      </WSDialog>,
    );
    expect(screen.queryByText('Nội dung')).toBeNull();
    act(() => ref.current?.setVisible());
    expect(screen.getByText('Nội dung')).toBeTruthy();
    // The backdrop has no press handler, so this press must change nothing; the check fails if
    // someone adds one.
    fireEvent.press(screen.getByTestId('ws-dialog-backdrop'));
    expect(screen.getByText('Nội dung')).toBeTruthy();
    act(() => ref.current?.setVisible());
    expect(screen.queryByText('Nội dung')).toBeNull();
  });
});

describe('WSButton', () => {
  // Both looks are run because `isLoading` has to win over `useOutline`.
  it.each([false, true])('busy (outline %s) ignores presses and shows "Đang xử lí"', (useOutline) => {
    const onPress = jest.fn();
    render(<WSButton name="Đổi quà" useOutline={useOutline} isLoading onPress={onPress} />);
    expect(screen.queryByText('Đổi quà')).toBeNull();
    expect(screen.getByText('Đang xử lí')).toBeTruthy();
    // Found by role, since the caption has been replaced while busy.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress when idle', () => {
    const onPress = jest.fn();
    render(<WSButton name="Đổi quà" onPress={onPress} />);
    fireEvent.press(screen.getByText('Đổi quà'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WSHeader and AccContainer', () => {
  it('WSHeader without its back button still shows the title', () => {
    render(<WSHeader headerText="Lịch sử" showBackButton={false} />);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(screen.getByText('Lịch sử')).toBeTruthy();
  });

  it('AccContainer shows no back button by default, and one that goes a step back with showHeader', async () => {
    // Renders without a navigator, which works because nothing here navigates until a press.
    const { unmount } = render(<AccContainer />);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // Removes the first tree so that the later queries see just the second one.
    unmount();
    // Handing over `navigationRef` ties the service to this container; without it neither
    // `navigate` nor the back button would reach the stack.
    render(
      <NavigationContainer ref={NavigationService.navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="account" component={Framed} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `first` is listed first and so is the initial route; this step puts `account` above it,
    // which gives the back button somewhere to go.
    act(() => NavigationService.navigate('account'));
    expect(await screen.findByText('Trong khung')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe('first'));
  });
});

/**
 * Declared below the tests that use them, which works because test callbacks run after the whole
 * module has been evaluated.
 */
const Stack = createNativeStackNavigator();
const First = () => <Text>Trang trước</Text>;
const Framed = () => (
  <AccContainer showHeader>
    <Text>Trong khung</Text>
  </AccContainer>
);
