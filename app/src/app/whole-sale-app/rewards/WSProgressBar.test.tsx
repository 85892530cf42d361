/*
 * Checks the fill's width as the animation runs, on fake timers so that no test waits a real
 * second. Each step advances 1100 ms, just past the 1000 ms the growth takes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WSProgressBar } from './WSProgressBar';

/**
 * The style is an array, so it is flattened before the width is read as text such as '24%'.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('ws-progress-fill').props.style).width;

describe('WSProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows from nothing to its first value over a second, and later values do not move it', () => {
    const { rerender } = render(<WSProgressBar value={24} />);
    expect(fillWidth()).toBe('0%');
    act(() => jest.advanceTimersByTime(1100));
    expect(fillWidth()).toBe('24%');
    rerender(<WSProgressBar value={80} />);
    act(() => jest.advanceTimersByTime(1100));
    expect(fillWidth()).toBe('24%');
  });

  // One value beyond each end of the range.
  it.each([
    [140, '100%'],
    [-5, '0%'],
  ])('keeps a value of %d within the track (%s)', (value, width) => {
    render(<WSProgressBar value={value} />);
    act(() => jest.advanceTimersByTime(1100));
    expect(fillWidth()).toBe(width);
  });
});
