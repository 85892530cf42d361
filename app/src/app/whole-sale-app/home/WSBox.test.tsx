/*
 * Checks the number a point box displays while it animates. Time is faked, so each test moves the
 * clock by hand and reads the text at the middle and at the end of the 2000 ms run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { wsImages } from '../components/wsImages';
import { WSBox } from './WSBox';

// Must be in place before the box renders, so that its animation is driven by the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The text the animation has set on the box's number field. */
const shown = (name: string) => screen.getByLabelText(name).props.jestAnimatedProps.value.text as string;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('point box number', () => {
  // 12.6 ends as '13', so the final text is rounded; 12500 shows that no thousands separator is
  // added. The halfway check is skipped for 0, since nothing lies below it.
  it.each([
    [1500, '1500'],
    [12.6, '13'],
    [12500, '12500'],
    [0, '0'],
  ])('counts from 0 up to %p over 2000 ms and ends at %s, plain digits', (value, end) => {
    render(<WSBox name="Tổng Điểm" icon={wsImages.bar_chart_02} value={value} />);
    expect(shown('Tổng Điểm')).toBe('0');
    wait(1000);
    if (value >= 1) expect(Number(shown('Tổng Điểm'))).toBeLessThan(value);
    wait(1000);
    expect(shown('Tổng Điểm')).toBe(end);
  });

  it('animates a changed value from the number shown', () => {
    const { rerender } = render(<WSBox name="Khả Dụng" icon={wsImages.graph_01} value={1500} />);
    wait(2000);
    rerender(<WSBox name="Khả Dụng" icon={wsImages.graph_01} value={500} />);
    // Half the time covers half the distance: from 1500 down to 500 that is 1000. A restart from 0
    // would show about 250 here.
    wait(1000);
    expect(shown('Khả Dụng')).toBe('1000');
    wait(1000);
    expect(shown('Khả Dụng')).toBe('500');
  });

  it('shows 0 without a value', () => {
    render(<WSBox name="Đã Sử Dụng" icon={wsImages.bar_chart_01} />);
    wait(2000);
    expect(shown('Đã Sử Dụng')).toBe('0');
  });
});
