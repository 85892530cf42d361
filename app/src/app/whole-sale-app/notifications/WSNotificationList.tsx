import type { LoyaltyNotification } from '@vek/contract';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { WSText } from '../../../components/ws';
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
      ListEmptyComponent={<WSText textStyle={styles.empty}>Không có dữ liệu</WSText>}
      renderItem={({ item }) => <WSNotificationItem {...item} onPress={() => onPressItem?.(item)} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 16 },
  empty: { textAlign: 'center', marginTop: 32 },
});
