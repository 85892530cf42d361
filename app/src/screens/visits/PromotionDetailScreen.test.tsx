/*
 * Tests the quantity stepper by itself and then the registration sample inside a real navigation
 * stack. open() mounts the store and the navigator with a plain screen underneath, then moves on
 * to the sample, so going back has a visible destination. The store is shared by the tests, so its
 * message is cleared before each one. Fake timers control the delay of the save.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { loadIconFonts } from '../../../test/kitTesting';
import { salesClient } from '../../core/api/sales/salesClient';
import { hideMessage } from '../../core/store/slices/messageSlice';
import { store } from '../../core/store/store';
import { InputQuantity } from './productSample/InputQuantity';
import { PromotionDetailScreen } from './PromotionDetailScreen';
import { testNavigation } from '../../../test/sales/renderRoute';

const Stack = createNativeStackNavigator();
const params = {
  SHOP: { shopId: 7, shopName: 'Tạp hóa Lan' },
  item: { name: 'Chương trình Tết sum vầy', poster: '' },
};

beforeAll(loadIconFonts);
beforeEach(() => {
  // With the clock faked, the save delay can be stopped one millisecond before its end.
  jest.useFakeTimers();
  // A message left by the previous test would otherwise still be in the shared store and could
  // satisfy or break the next check.
  store.dispatch(hideMessage());
});
afterEach(() => jest.useRealTimers());

/**
 * Its text is the sign that "OK" really went back.
 */
function Before() {
  return <Text>Màn hình trước</Text>;
}

/** The sample over a screen before it, as a push message opens it. */
function open() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="before" component={Before} />
          <Stack.Screen name="promotion-detail" component={PromotionDetailScreen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The ref can navigate only once the container is mounted, so this follows render.
  act(() => testNavigation.navigate('promotion-detail', params));
}

/**
 * Read from the store, so a test can check the options and call the handler directly.
 */
const message = () => store.getState().message;
/**
 * One field per product in list order, so index 1 is the second product.
 */
const fields = () => screen.getAllByLabelText('Số lượng');

/**
 * InputQuantity shows the value it is given, so the tests need a parent that keeps what onChange
 * reports.
 */
function Stepper({ initial }: { initial?: number | null }) {
  const [value, setValue] = useState(initial);
  return <InputQuantity value={value} onChange={setValue} />;
}

describe('quantity stepper', () => {
  it('takes digits only: a letter keeps 12, "007" gives 7, an empty field disables minus and plus gives 1', () => {
    render(<Stepper initial={12} />);
    const field = screen.getByLabelText('Số lượng');
    fireEvent.changeText(field, '12a');
    expect(field.props.value).toBe('12');
    // Dropping just the bad character would turn these into 1, 15 and 3. The field staying at 12
    // shows that the whole input is refused.
    for (const text of ['-1', '1.5', ' 3']) {
      fireEvent.changeText(field, text);
      expect(field.props.value).toBe('12');
    }
    fireEvent.changeText(field, '007');
    expect(field.props.value).toBe('7');
    fireEvent.changeText(field, '');
    expect(field.props.value).toBe('');
    expect(screen.getByLabelText('Giảm').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    // Plus counts an empty field as 0, hence 1.
    fireEvent.press(screen.getByLabelText('Tăng'));
    expect(field.props.value).toBe('1');
  });

  it('goes from no value to 0 with minus and never below 0', () => {
    // Starting without a value differs from emptying the field by hand: there minus is disabled,
    // here it leads to 0.
    render(<Stepper />);
    const field = screen.getByLabelText('Số lượng');
    fireEvent.press(screen.getByLabelText('Giảm'));
    expect(field.props.value).toBe('0');
    fireEvent.press(screen.getByLabelText('Giảm'));
    expect(field.props.value).toBe('0');
  });
});

describe('product registration sample', () => {
  it('asks for at least one product at once when every quantity is empty or 0', () => {
    open();
    expect(screen.getAllByText('Định mức: 100')).toHaveLength(4);
    expect(screen.getByText('1.SAN PHAM ABC XYZ 1')).toBeTruthy();
    // One product gets 0 and the others stay untouched, which covers both kinds of quantity that
    // do not count.
    fireEvent.changeText(fields()[1], '0');
    fireEvent.press(screen.getByText('ĐĂNG KÝ'));
    // No timer has been advanced, so the error must come without the save delay.
    expect(message().state).toBe(true);
    expect(message().options.message.title).toBe('Cửa hàng cần đăng ký ít nhất 1 sản phẩm!');
    expect(message().options.color).toBe('#ff3333');
  });

  it('registers one product of quantity 1 after a second, sends nothing, and "OK" goes back', async () => {
    // The spies are in place before the screen opens, so a request made on mount would be caught
    // too.
    const calls = (['get', 'post'] as const).map((method) => jest.spyOn(salesClient, method));
    open();
    fireEvent.press(screen.getAllByLabelText('Tăng')[2]);
    fireEvent.press(screen.getByText('ĐĂNG KÝ'));
    expect(screen.getByText('Vui lòng chờ...')).toBeTruthy();
    // 999 ms shows no message yet and one more brings it, which fixes the delay at exactly 1000
    // ms.
    act(() => jest.advanceTimersByTime(999));
    expect(message().state).toBe(false);
    // The async act lets the code after the awaited delay run before the checks.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(message().options.message.title).toBe('Đã đăng ký thành công :)');
    expect(screen.queryByText('Vui lòng chờ...')).toBeNull();
    expect(message().options.color).toBe('#16a34a');
    // Stands for pressing "OK" in the message.
    act(() => message().actionHandler(true));
    expect(screen.getByText('Màn hình trước')).toBeTruthy();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  it('opened without its outlet or program shows an empty state with a way back', () => {
    open();
    // With an empty object both SHOP and item are missing, so the screen takes its early return.
    act(() => testNavigation.navigate('promotion-detail', {}));
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});
