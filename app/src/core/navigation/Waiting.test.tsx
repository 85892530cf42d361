/*
 * Runs the waiting dots on fake timers, so that each 500 ms step can be checked to the millisecond
 * and the pending timers counted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Waiting } from './Waiting';

describe('Waiting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps through no bullet to three bullets every 500 ms, a blank behind them', () => {
    render(<Waiting />);
    const seen = [screen.getByTestId('waiting-dots').props.children];
    for (let step = 0; step < 5; step += 1) {
      // One millisecond short of the step nothing may change; the next one completes it. Each act
      // also flushes the effect that arms the following timer.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByTestId('waiting-dots').props.children).toBe(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(screen.getByTestId('waiting-dots').props.children);
    }
    // Count 4 gives 4 % 4 = 0 bullets, so the cycle restarts at the fifth entry.
    expect(seen).toEqual([' ', '• ', '•• ', '••• ', ' ', '• ']);
  });

  it('stops when it goes away', () => {
    const { unmount } = render(<Waiting />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer for all instances', () => {
    render(
      <>
        <Waiting />
        <Waiting />
      </>,
    );
    // The second instance's effect cancels the timer armed by the first, which leaves one pending.
    expect(jest.getTimerCount()).toBe(1);
  });
});
