/*
 * Exercises List through the rows it draws, its empty states, row presses and pull-to-refresh. The
 * refresh tests fetch the control from the underlying FlatList and call its handler in place of a
 * gesture. Between them they cover the ways the spinner ends: new rows from the parent, a reload
 * promise that resolves, and one that rejects.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';

import { List } from './List';

const outlets = [{ name: 'Tạp hóa An' }, { name: 'Tạp hóa Bình' }];

/**
 * Read from the tree on each call, since every render builds a new control and an earlier one
 * would hold an outdated `refreshing`.
 */
function refreshControl() {
  return screen.UNSAFE_getByType(FlatList).props.refreshControl;
}

function pull() {
  act(() => refreshControl().props.onRefresh());
}

describe('List', () => {
  it('draws each row with its item and index', () => {
    render(<List data={outlets}>{(item, index) => <Text>{`${index}. ${item.name}`}</Text>}</List>);
    expect(screen.getByText('0. Tạp hóa An')).toBeTruthy();
    expect(screen.getByText('1. Tạp hóa Bình')).toBeTruthy();
  });

  // Null, undefined and an empty array all count as no rows.
  it.each([null, undefined, []])('shows "Không có dữ liệu" for %j', (data) => {
    render(<List data={data}>{() => <Text>row</Text>}</List>);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('shows the EmptyComponent in place of the default text', () => {
    render(<List data={null} EmptyComponent={<Text>Chưa có cửa hàng</Text>} />);
    expect(screen.getByText('Chưa có cửa hàng')).toBeTruthy();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });

  it('calls onPress with the item and index of a pressable row, and ignores touches otherwise', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(
      <List data={outlets} pressable onPress={onPress}>
        {(item) => <Text>{item.name}</Text>}
      </List>,
    );
    await user.press(screen.getByText('Tạp hóa Bình'));
    expect(onPress).toHaveBeenCalledWith(outlets[1], 1);
    onPress.mockClear();
    // The second render keeps `onPress` but drops `pressable`, showing that the handler alone does
    // not make a row react.
    rerender(
      <List data={outlets} onPress={onPress}>
        {(item) => <Text>{item.name}</Text>}
      </List>,
    );
    await user.press(screen.getByText('Tạp hóa Bình'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('offers no pull-to-refresh without onRefresh', () => {
    render(<List data={outlets} />);
    expect(refreshControl()).toBeUndefined();
  });

  it('runs onRefresh once per pull and stops the spinner when new rows arrive', () => {
    // Lets the test act as the parent: `Screen` stores its state setter here on render, and the
    // test calls it to deliver rows.
    let handOver: (rows: typeof outlets) => void = () => undefined;
    // The mock returns undefined rather than a promise, so only new rows can stop the spinner in
    // this test.
    const onRefresh = jest.fn();
    function Screen() {
      const [rows, setRows] = useState(outlets);
      handOver = setRows;
      return (
        <List data={rows} onRefresh={onRefresh}>
          {(item) => <Text>{item.name}</Text>}
        </List>
      );
    }
    render(<Screen />);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    // Copying each row gives equal content but new objects. List compares rows by identity, so
    // these count as new data.
    act(() => handOver(outlets.map((row) => ({ ...row }))));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  // `filter` builds a new array on every render but keeps the same row objects, so List must not
  // take a re-render for the end of the reload.
  it('keeps the spinner while the reload runs, though the parent hands a new array of the same rows', async () => {
    let finish: () => void = () => undefined;
    let renderAgain: () => void = () => undefined;
    function Screen() {
      const [, setTick] = useState(0);
      renderAgain = () => setTick((tick) => tick + 1);
      return (
        <List
          data={outlets.filter(() => true)}
          onRefresh={() => new Promise<void>((resolve) => (finish = resolve))}
        >
          {(item) => <Text>{item.name}</Text>}
        </List>
      );
    }
    render(<Screen />);
    pull();
    // Re-renders the parent in mid-reload, with the promise still open.
    act(() => renderAgain());
    expect(refreshControl().props.refreshing).toBe(true);
    // The async form of `act` lets the promise's callbacks run before the spinner is checked.
    await act(async () => finish());
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('stops the spinner when a reload fails and leaves the rows as they were', async () => {
    let fail: (error: Error) => void = () => undefined;
    // List reports a failed reload with `console.warn`; the stub keeps that expected warning out
    // of the test output until it is restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <List data={outlets} onRefresh={() => new Promise((_resolve, reject) => (fail = reject))}>
        {(item) => <Text>{item.name}</Text>}
      </List>,
    );
    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    // The rejection is handled inside List, so it stops the spinner without surfacing as an
    // unhandled error.
    await act(async () => fail(new Error('offline')));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('Tạp hóa An')).toBeTruthy();
    warn.mockRestore();
  });
});
