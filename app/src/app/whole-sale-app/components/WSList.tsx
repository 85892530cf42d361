import { useMemo } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { EmptyList } from './EmptyList';
import { listGap } from './listGap';

export interface WSListProps<T> extends Omit<
  FlatListProps<T>,
  | 'keyExtractor'
  | 'ListEmptyComponent'
  | 'ItemSeparatorComponent'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
> {
  refreshing: boolean;
  onRefresh?: () => void;
  /** empty room between two rows */
  gap?: number;
}

// Rows are keyed by their place in the list.
const byPosition = (_item: unknown, index: number) => String(index);

/** A loyalty list: rows in the server's order, "Không có dữ liệu" while empty, pull-to-refresh. */
export function WSList<T>({ refreshing, onRefresh, gap, ...list }: WSListProps<T>) {
  const Gap = useMemo(() => (gap === undefined ? undefined : listGap(gap)), [gap]);
  return (
    <FlatList
      {...list}
      // A keyboard reaches and scrolls a list of rows that hold no control of their own.
      focusable
      keyExtractor={byPosition}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={EmptyList}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
