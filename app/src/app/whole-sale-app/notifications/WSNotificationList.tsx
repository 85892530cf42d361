import type { LoyaltyNotification } from '@vek/contract';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyList } from '../components/EmptyList';
import { listGap } from '../components/listGap';
import { WSNotificationItem } from './WSNotificationItem';

export interface WSNotificationListProps {
  data?: readonly LoyaltyNotification[] | null;
  onRefresh?: () => void;
  refreshing?: boolean;
  onPressItem?: (notification: LoyaltyNotification) => void;
}

/** The notifications in the server's order, with pull-to-refresh. */
export function WSNotificationList({
  data,
  onRefresh,
  refreshing = false,
  onPressItem,
}: WSNotificationListProps) {
  return (
    <FlatList
      data={data ?? []}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={EmptyList}
      renderItem={({ item }) => <WSNotificationItem {...item} onPress={() => onPressItem?.(item)} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const Gap = listGap(16);

const styles = StyleSheet.create({
  content: { padding: 16 },
});
