/*
 * Drives the connection banner through sequences of reports under fake timers and checks its text,
 * colour and height. `mountBanner` renders it and hands back a function that plays the part of
 * NetInfo, `advance` moves the clock, and `strip` finds the animated view to measure. The mount
 * must come after the fake timers are installed, which the `beforeEach` hook ensures.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { IntenetStatus } from './IntenetStatus';

const OFFLINE = 'Không có kết nối mạng';
const ONLINE = 'Đã kết nối';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Mounts the banner and returns a function that delivers a connection report, as NetInfo does. */
function mountBanner() {
  const addEventListener = jest.mocked(NetInfo.addEventListener);
  // Drops calls from earlier tests, so that `calls[0]` below is the listener of this render.
  addEventListener.mockClear();
  render(<IntenetStatus />);
  const listener = addEventListener.mock.calls[0][0];
  return (isConnected: boolean) =>
    act(() => {
      listener({ isConnected } as NetInfoState);
    });
}

/** The animated strip around the text. */
function strip(text: string): ReactTestInstance {
  // Hidden elements are included because a collapsed banner is hidden from accessibility, and a
  // plain query would miss its text. The loop then climbs to the nearest ancestor carrying both a
  // style and an animated style.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && !(node.props.style && node.props.jestAnimatedStyle)) node = node.parent;
  if (!node) throw new Error('no animated strip');
  return node;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('IntenetStatus', () => {
  it('stays hidden on a screen opened online', () => {
    const report = mountBanner();
    report(true);
    report(true);
    advance(2000);
    expect(screen.queryByText(ONLINE)).toBeNull();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // Before any loss the banner already holds the offline text, collapsed to height 0, so the
    // strip is found by that text.
    expect(strip(OFFLINE)).toHaveAnimatedStyle({ height: 0 });
  });

  it('shows the red strip, grown to 40, on a screen opened offline', () => {
    const report = mountBanner();
    report(false);
    // Longer than the 500 ms growth, so the height has reached its end value.
    advance(600);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(strip(OFFLINE)).toHaveAnimatedStyle({ height: 40, backgroundColor: '#f87171' });
  });

  it('turns green when back online, then hides after 1000 ms', () => {
    const report = mountBanner();
    report(false);
    advance(600);
    report(true);
    expect(screen.getByText(ONLINE)).toBeTruthy();
    expect(strip(ONLINE)).toHaveAnimatedStyle({ backgroundColor: '#4ade80' });
    // 900 ms is inside the 1000 ms delay; the further 200 ms below make 1100 and pass it.
    advance(900);
    expect(screen.getByText(ONLINE)).toBeTruthy();
    advance(200);
    expect(screen.queryByText(ONLINE)).toBeNull();
    // Leaves time for the collapse to finish. The strip keeps its connected text while closed,
    // hence the lookup by it.
    advance(3000);
    expect(strip(ONLINE)).toHaveAnimatedStyle({ height: 0 });
  });

  it('keeps the red strip when the connection drops again before the hide', () => {
    const report = mountBanner();
    report(false);
    report(true);
    advance(500);
    report(false);
    // Runs well past the moment when the hide set by the reconnection would have fired, proving
    // that the second loss cancelled it.
    advance(2000);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(strip(OFFLINE)).toHaveAnimatedStyle({ height: 40 });
  });

  it('restarts no timer on a second connected report', () => {
    const report = mountBanner();
    report(false);
    report(true);
    advance(800);
    report(true);
    // 800 + 300 = 1100 ms since the first connected report, so the strip is gone. Had the second
    // report restarted the timer, it would stay until 1800.
    advance(300);
    expect(screen.queryByText(ONLINE)).toBeNull();
  });
});
