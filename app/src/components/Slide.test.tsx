/*
 * Checks that the slide draws its pages in order and turns them by itself only when told to.
 * `mount` renders three banners and reports a size for them, and fake timers replace the waiting,
 * so the page turns can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Slide } from './Slide';

const banners = ['Khuyến mãi hè', 'Hàng mới', 'Tích điểm'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(props: { loop?: boolean; autoplay?: boolean }, onChangePage = jest.fn()) {
  render(
    <Slide data={banners} testID="slide" onChangePage={onChangePage} {...props}>
      {(title, index) => <Text>{`${index + 1}. ${title}`}</Text>}
    </Slide>,
  );
  // No real layout takes place under test, so the width and height are sent by hand.
  fireEvent(screen.getByTestId('slide'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 160 } },
  });
  return onChangePage;
}

describe('Slide', () => {
  it('draws one page per item, in order', () => {
    mount({});
    expect(screen.getAllByText(/^\d\. /).map((text) => text.props.children)).toEqual([
      '1. Khuyến mãi hè',
      '2. Hàng mới',
      '3. Tích điểm',
    ]);
  });

  // The clock moves 16000 ms, enough for four turns from page 0: with a loop 1, 2, back to 0, then
  // 1; without one the turning stops at 2, the last page.
  it.each([
    [true, [1, 2, 0, 1]],
    [false, [1, 2]],
  ])('turns the pages by itself, starting again after the last one when loop is %s', (loop, pages) => {
    const onChangePage = mount({ autoplay: true, loop });
    act(() => jest.advanceTimersByTime(4000 * 4));
    expect(onChangePage.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  it('stays still without autoplay', () => {
    const onChangePage = mount({ loop: true });
    act(() => jest.advanceTimersByTime(20000));
    expect(onChangePage).not.toHaveBeenCalled();
  });
});
