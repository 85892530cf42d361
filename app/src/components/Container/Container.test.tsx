/*
 * Exercises the screen frame inside a real navigation container and native stack, with a store
 * around it. One helper builds a screen that draws Container with given props, and another mounts
 * it as the first of two screens, so going back can be tested with and without a screen behind.
 * Drawer tests move time by hand to finish animations, while the others await user events. Most
 * checks go through text and accessibility queries, which skip hidden elements.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Text } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { setUser } from '../../core/store/slices/userSlice';
import { loadIconFonts, makeStore, renderWithStore } from '../../../test/kitTesting';
import { Container, type ContainerProps } from './Container';

const Stack = createNativeStackNavigator();

/** Renders `first` as the first screen of a real stack; "next" is a second screen that shows `second`. */
function renderInStack(first: () => ReactNode, second?: () => ReactNode, store = makeStore()) {
  // The first and second arguments are called as plain functions, not mounted as components. A
  // screen that needs hooks of its own is therefore passed as a function returning an element, as
  // FirstWithNext and DrawerScreen are. The store default is evaluated on each call, so tests do
  // not share user data.
  function First() {
    return <>{first()}</>;
  }
  function Second() {
    return <>{second?.()}</>;
  }
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="next" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/**
 * Returns a function and not an element, so the result fits either screen slot of renderInStack.
 */
function frame(props: ContainerProps = {}) {
  return function Framed() {
    return (
      <Container {...props}>
        <Text>Nội dung</Text>
      </Container>
    );
  };
}

beforeAll(loadIconFonts);

describe('Container', () => {
  it('draws the header only when asked, the banner and strip always', () => {
    renderInStack(frame({ title: 'Hợp đồng' }));
    // The title alone draws nothing; showHeader decides whether the header exists.
    expect(screen.queryByText('Hợp đồng')).toBeNull();
    expect(screen.getByText('Nội dung')).toBeTruthy();
    // Matches the whole text exactly, so it has to change along with the version shown in the
    // strip.
    expect(screen.getByText('v0.0.19')).toBeTruthy();
  });

  it('shows title and subtitle in the header', () => {
    renderInStack(frame({ showHeader: true, title: 'Hợp đồng', subTitle: 'Cửa hàng An' }));
    expect(screen.getByRole('header', { name: 'Hợp đồng' })).toBeTruthy();
    expect(screen.getByText('Cửa hàng An')).toBeTruthy();
  });

  it.each([
    ['a representative', { employeeName: 'Nguyễn Văn A', employeeId: 1 }, 'Nguyễn Văn A'],
    ['an outlet owner', { shopName: 'Tạp hóa Bình', shopId: 7 }, 'Tạp hóa Bình'],
  ])('names %s in the bottom strip', (_who, info, name) => {
    const store = makeStore();
    // Dispatched before rendering, so the strip finds the name on its first render. The cast lets
    // each case give just the fields it needs.
    store.dispatch(setUser({ info: info as never }));
    renderInStack(frame(), undefined, store);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('goes back one screen, and does nothing on the first screen of the stack', async () => {
    const user = userEvent.setup();
    renderInStack(() => <FirstWithNext />, frame({ showHeader: true, title: 'Sau' }));
    // Nothing lies behind the first screen here, so the press must leave it in place.
    await user.press(screen.getByLabelText('Quay lại'));
    expect(screen.getByText('Đầu')).toBeTruthy();
    await user.press(screen.getByText('Mở'));
    expect(screen.getByText('Sau')).toBeTruthy();
    await user.press(screen.getByLabelText('Quay lại'));
    expect(screen.getByText('Đầu')).toBeTruthy();
    expect(screen.queryByText('Sau')).toBeNull();
  });

  it('calls onBack in place of going back', async () => {
    const user = userEvent.setup();
    const onBack = jest.fn();
    renderInStack(frame({ showHeader: true, onBack }));
    // This is the first screen of the stack, where plain going back has no effect, so the call can
    // come from the handler alone.
    await user.press(screen.getByLabelText('Quay lại'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('while waiting, takes every touch and keeps the bottom strip', async () => {
    const user = userEvent.setup();
    const onBack = jest.fn();
    renderInStack(frame({ showHeader: true, onBack, waiting: true }));
    expect(screen.getByText('Vui lòng chờ...')).toBeTruthy();
    // user.press respects pointerEvents, so the 'none' that Container sets around the header stops
    // this press.
    await user.press(screen.getByLabelText('Quay lại'));
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('v0.0.19')).toBeTruthy();
  });

  it('shows the custom element on a dimmed layer', () => {
    renderInStack(frame({ customModel: <Text>Đổi mật khẩu</Text> }));
    expect(screen.getByText('Đổi mật khẩu')).toBeTruthy();
  });

  describe('drawer', () => {
    // The drawer takes 300 ms to move; fake timers let a test step past that at once. Real timers
    // are put back afterwards because the image viewer tests await user events.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function DrawerScreen({ onFlag }: { onFlag: (flag: SharedValue<boolean>) => void }) {
      const open = useSharedValue(false);
      // Runs on every render, but useSharedValue keeps returning the same object, so the test
      // holds the live flag.
      onFlag(open);
      return (
        <Container openDrawer={open} drawerComponent={<Text>Bộ lọc</Text>}>
          <Text>Nội dung</Text>
        </Container>
      );
    }

    it('stands in front for the first closing movement, opens on the flag, and closes from the backdrop', () => {
      let flag: SharedValue<boolean> | undefined;
      renderInStack(() => <DrawerScreen onFlag={(value) => (flag = value)} />);
      // The drawer layer starts shown although the flag is false, and is hidden when its first
      // closing movement ends.
      expect(screen.getByText('Bộ lọc')).toBeTruthy();
      // 400 ms outlasts the 300 ms movement, so its completion callback has run. The content stays
      // mounted; the query misses it because the layer is now hidden from accessibility.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('Bộ lọc')).toBeNull();

      act(() => {
        flag!.value = true;
      });
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByText('Bộ lọc')).toBeTruthy();

      // fireEvent is synchronous and needs no timer to advance, which suits the fake clock.
      fireEvent.press(screen.getByTestId('drawer-backdrop'));
      // The flag flips at the press itself, while the layer stays in front until the movement
      // finishes.
      expect(flag!.value).toBe(false);
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('Bộ lọc')).toBeNull();
    });

    it('does not exist without a drawer component', () => {
      renderInStack(frame({ openDrawer: undefined }));
      // Hidden elements are included on purpose: a closed drawer would also be missed by the
      // default query, and the test would prove nothing.
      expect(screen.queryByTestId('drawer-backdrop', { includeHiddenElements: true })).toBeNull();
    });
  });

  describe('image viewer', () => {
    // The second source is bare base64, which must come out with a JPEG data URI prefix. It has no
    // note, which the empty strip case relies on.
    const list = [{ src: 'https://img.example/1.jpg', note: 'Mặt tiền\nquầy' }, { src: '/9j/4AAQSkZJRg' }];

    it('opens at the given picture with its note, and asks the screen to close it', async () => {
      const user = userEvent.setup();
      const onClose = jest.fn();
      renderInStack(frame({ viewImages: { list, index: 0 }, onCloseViewImages: onClose }));
      expect(screen.getByText('Mặt tiền\nquầy')).toBeTruthy();
      const sources = screen.UNSAFE_getAllByType(Image);
      // Both pictures are expected in list order, whatever the starting index.
      expect(sources.map((node) => node.props.source.uri)).toEqual([
        'https://img.example/1.jpg',
        'data:image/jpeg;base64,/9j/4AAQSkZJRg',
      ]);
      await user.press(screen.getByLabelText('Đóng'));
      // Just the request is checked, because the screen owns viewImages and closes the viewer by
      // clearing it.
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('shows an empty strip for a picture without a note', () => {
      renderInStack(frame({ viewImages: { list, index: 1 } }));
      // The viewer is open on the pictures, only without a note.
      expect(screen.getByLabelText('Đóng')).toBeTruthy();
      expect(screen.UNSAFE_getAllByType(Image).map((node) => node.props.source.uri)).toContain(
        'data:image/jpeg;base64,/9j/4AAQSkZJRg',
      );
      // The note of the other picture must not show while this one is open.
      expect(screen.queryByText('Mặt tiền\nquầy')).toBeNull();
    });

    it('is closed while no pictures are given', () => {
      renderInStack(frame({ viewImages: null }));
      expect(screen.queryByLabelText('Đóng')).toBeNull();
    });
  });
});

/**
 * A component of its own because useNavigation has to run below the navigator. Its text opens the
 * "next" screen.
 */
function FirstWithNext() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Container showHeader title="Đầu">
      <Text onPress={() => navigation.navigate('next')}>Mở</Text>
    </Container>
  );
}
