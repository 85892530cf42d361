import type { SalesNotification } from '@vek/contract';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Container, Div, Icon, List, P } from '../../components';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { NotificationService } from '../../core/services/NotificationService';
import { isUnread } from './home/ownerTiles';
import { dateLine, distinctById } from './notifications/notificationRows';

export interface NotificationParams {
  subTitle?: string;
}

/**
 * The fixed height gives the centred text room to sit away from the top of the list.
 */
function EmptyNotifications() {
  return (
    <Div center style={styles.empty}>
      <P style={styles.emptyText}>Chưa có thông báo</P>
    </Div>
  );
}

// A list that never loaded is not an empty one: the owner would take "Chưa có thông báo" for the truth.
function UnloadedNotifications() {
  return (
    <Div center style={styles.empty}>
      <P style={styles.emptyText}>Không tải được thông báo</P>
    </Div>
  );
}

/** The signed-in owner's notifications from the sales server, with a dot on the unread ones. */
export function NotificationScreen({
  route,
}: {
  route: RouteProp<{ notifications: NotificationParams | undefined }, 'notifications'>;
}) {
  const navigation = useStackNavigation();
  const subTitle = route.params?.subTitle;
  const [rows, setRows] = useState<SalesNotification[]>([]);
  const [failed, setFailed] = useState(false);

  // On every focus, the first included: a screen that loads lazily mounts after its route's focus event.
  useFocusEffect(
    useCallback(() => {
      // A failed load keeps the list shown; with nothing shown yet it says the list did not load.
      NotificationService.getNotificationsByuser().then(
        (reply) => {
          if (Array.isArray(reply)) setRows(distinctById(reply));
          setFailed(!Array.isArray(reply));
        },
        () => setFailed(true),
      );
    }, []),
  );

  return (
    <Container showHeader title="Thông báo" subTitle={subTitle}>
      <List data={rows} pressable EmptyComponent={failed ? UnloadedNotifications : EmptyNotifications}>
        {(item) => (
          <Div style={styles.card}>
            <Div style={styles.titleLine}>
              {isUnread(item) ? <Div testID={`unread-dot-${item.id}`} style={styles.dot} /> : null}
              <P style={styles.title}>{item.title}</P>
            </Div>
            <Div style={styles.footLine}>
              <P style={styles.date}>{dateLine(item.createdDate)}</P>
              <Pressable
                role="link"
                onPress={() => navigation.navigate('notification-detail', { item, subTitle })}
                style={styles.link}
              >
                <P style={styles.linkText}>Xem chi tiết</P>
                <Icon font="Entypo" name="chevron-small-right" size={16} color="#da3121" />
              </Pressable>
            </Div>
          </Div>
        )}
      </List>
    </Container>
  );
}

/**
 * flexShrink lets a long title wrap beside the dot instead of running past the card's edge,
 * because React Native does not shrink row children by default.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#9ca3af',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#da3121', marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  footLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  date: { fontSize: 12 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: '#da3121' },
  empty: { height: 400 },
  emptyText: { fontSize: 20, fontStyle: 'italic', textAlign: 'center' },
});
