/*
 * Maps notifications to rows in a scrolling list and turns a row's press into a call with the
 * whole notification; loading and reloading belong to the caller.
 */
import type { LoyaltyNotification } from '@vek/contract';
import { StyleSheet } from 'react-native';

import { WSList } from '../components/WSList';
import { WSNotificationItem } from './WSNotificationItem';

export interface WSNotificationListProps {
  /**
   * Null or undefined, as before the first answer, is drawn as an empty list.
   */
  data?: readonly LoyaltyNotification[] | null;
  onRefresh?: () => void;
  refreshing?: boolean;
  /**
   * Gets the full item, not just its id, because the detail page is drawn from it.
   */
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
    <WSList
      data={data ?? []}
      contentContainerStyle={styles.content}
      gap={16}
      renderItem={({ item }) => <WSNotificationItem {...item} onPress={() => onPressItem?.(item)} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
