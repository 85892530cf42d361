import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet } from 'react-native';

import { Div } from './Div';
import { P } from './P';

export interface ListProps<T> {
  /** The rows; null or absent is an empty list. */
  data?: readonly T[] | null;
  children?: (item: T, index: number) => ReactNode;
  pressable?: boolean;
  onPress?: (item: T, index: number) => void;
  EmptyComponent?: ReactElement | ComponentType;
  numColumns?: number;
  horizontal?: boolean;
  /** Offers pull-to-refresh; called once per pull. */
  onRefresh?: () => unknown;
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** The same rows in the same order: a parent that filters or copies its rows on every render hands no new data. */
function sameRows<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined): boolean {
  if (a === b) return true;
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((row, index) => row === right[index]);
}

function DefaultEmpty() {
  return (
    <Div center style={styles.empty}>
      <P>Không có dữ liệu</P>
    </Div>
  );
}

/**
 * The list of every list screen. A pull shows the spinner until the list is handed new rows (not merely a new
 * array of the rows it shows), or until the reload that `onRefresh` returns settles, failed reloads included.
 */
export function List<T>({
  data,
  children,
  pressable,
  onPress,
  EmptyComponent = DefaultEmpty,
  numColumns,
  horizontal,
  onRefresh,
}: ListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [shownData, setShownData] = useState(data);
  if (!sameRows(data, shownData)) {
    setShownData(data);
    setRefreshing(false);
  }

  const pull = () => {
    if (!onRefresh) return;
    setRefreshing(true);
    const reload = onRefresh();
    if (isPromise(reload)) {
      reload.then(
        () => setRefreshing(false),
        (error: unknown) => {
          console.warn('List reload failed', error);
          setRefreshing(false);
        },
      );
    }
  };

  return (
    <FlatList
      key={`columns-${numColumns ?? 1}`}
      data={data ?? []}
      keyExtractor={(_item, index) => String(index)}
      numColumns={numColumns}
      horizontal={horizontal}
      keyboardDismissMode="on-drag"
      // A keyboard reaches and scrolls a list of rows that hold no control of their own.
      focusable
      ListEmptyComponent={EmptyComponent}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={pull} /> : undefined}
      renderItem={({ item, index }) => {
        const row = children?.(item, index) ?? null;
        if (!pressable) return <>{row}</>;
        return (
          <Pressable
            android_ripple={{ color: '#888', borderless: false }}
            onPress={() => onPress?.(item, index)}
          >
            {row}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 400 },
});
