/*
 * Drives the tab controller under fake timers and checks what is on screen by role: a header for
 * one tab, a tab bar for several, and the selected tab after presses and new props. The local
 * `render` wraps the library's so that pending timers have run before a test looks at the tree,
 * and the `rerender` it returns does the same. `Controller` supplies as many numbered pages as a
 * case asks for.
 */
import { act, render as renderNow, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TabController, type TabControllerProps, type TabItem } from './TabController';

/** Renders and lets the pager's scenes settle. */
async function render(ui: ReactElement) {
  const view = renderNow(ui);
  // Runs just the timers that are already pending, so one that schedules another can't keep this
  // going forever.
  await act(async () => jest.runOnlyPendingTimers());
  const { rerender } = view;
  return {
    rerender: (next: ReactElement) => {
      rerender(next);
      act(() => jest.runOnlyPendingTimers());
    },
  };
}

// Fake timers must be in place before a case renders, because `render` runs the pending ones
// through jest.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * user-event waits between its steps, so it is given the means to move the fake clock; otherwise
 * those waits would not end.
 */
const setupUser = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

const two = [{ label: 'Trưng bày' }, { label: 'Khuyến mãi' }];
/**
 * Kept outside the tests so that a case can pass the very same array twice: the controller
 * compares tab lists by identity, not by content.
 */
const three = [{ label: 'A' }, { label: 'B' }, { label: 'C' }];

function pages(count: number) {
  return Array.from({ length: count }, (_unused, index) => <Text key={index}>{`Trang ${index}`}</Text>);
}

function Controller(props: TabControllerProps<TabItem> & { count: number }) {
  return <TabController {...props}>{pages(props.count)}</TabController>;
}

describe('TabController', () => {
  it('shows one tab as a header over its children, without a tab bar', async () => {
    await render(
      <TabController tabs={[{ label: 'Chương trình 1' }]}>
        <Text>Nội dung</Text>
      </TabController>,
    );
    expect(screen.getByRole('header', { name: 'Chương trình 1' })).toBeTruthy();
    expect(screen.getByText('Nội dung')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // With `tabs` undefined the controller holds an empty list, so it takes the same branch as for a
  // single tab but leaves out the header.
  it('shows only the page area while no tabs have arrived', async () => {
    await render(
      <TabController>
        <Text>Nội dung</Text>
      </TabController>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Nội dung')).toBeTruthy();
  });

  it('shows a tab bar with every label over the pages for two tabs, and reports a move', async () => {
    const user = setupUser();
    const onChange = jest.fn();
    await render(<Controller tabs={two} count={2} onChange={onChange} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { selected: true, name: 'Trưng bày' })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: false, name: 'Khuyến mãi' })).toBeTruthy();
    expect(screen.getByText('Trang 0')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Khuyến mãi' }));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { selected: true, name: 'Khuyến mãi' })).toBeTruthy();
  });

  it('reports a swipe to the second page', async () => {
    const onChange = jest.fn();
    await render(<Controller tabs={two} count={2} onChange={onChange} />);
    // No real swipe happens here: the test looks up the node that carries the pager's handler and
    // calls it with position 1, the second page.
    const pager = screen.UNSAFE_root.find((node) => typeof node.props.onPageSelected === 'function');
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('switches from the tab bar to the header when the list shrinks to one tab', async () => {
    const { rerender } = await render(<Controller tabs={two} count={2} />);
    // One tab is below the limit of two, so the whole tab view gives way to the header.
    rerender(<Controller tabs={[{ label: 'Còn lại' }]} count={1} />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('header', { name: 'Còn lại' })).toBeTruthy();
  });

  it('starts at initialIndex, ignores a new initialIndex alone, and takes it with a new tab list', async () => {
    const { rerender } = await render(<Controller tabs={three} count={3} initialIndex={2} />);
    expect(screen.getByRole('tab', { selected: true, name: 'C' })).toBeTruthy();
    // The same array as before, so the list counts as unchanged and the new initialIndex moves
    // nothing.
    rerender(<Controller tabs={three} count={3} initialIndex={1} />);
    expect(screen.getByRole('tab', { selected: true, name: 'C' })).toBeTruthy();
    // A copy with equal contents still counts as a new list, so it starts over at index 1, which
    // is tab B.
    rerender(<Controller tabs={[...three]} count={3} initialIndex={1} />);
    expect(screen.getByRole('tab', { selected: true, name: 'B' })).toBeTruthy();
  });

  it('starts a new tab list at initialIndex even after the user moved', async () => {
    const user = setupUser();
    const { rerender } = await render(<Controller tabs={three} count={3} />);
    await user.press(screen.getByRole('tab', { name: 'C' }));
    // The copy makes a new list, and initialIndex falls back to 0, so the user's move to C gives
    // way to A.
    rerender(<Controller tabs={[...three]} count={3} />);
    expect(screen.getByRole('tab', { selected: true, name: 'A' })).toBeTruthy();
  });
});
