/*
 * Shows the notification handed over in the route parameters, without fetching it, and reports its
 * id to the server as read.
 */
import type { SalesNotification } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Container, P } from '../../components';
import { NotificationService } from '../../core/services/NotificationService';
import { dateLine } from './notifications/notificationRows';

export interface NotificationDetailParams {
  /**
   * Without an item the title and body stay blank and nothing is marked read.
   */
  item?: SalesNotification;
  subTitle?: string;
}

/** One notification in full; showing it marks it read on the server (failures ignored). */
export function NotificationDetailScreen({
  route,
}: {
  route: RouteProp<{ 'notification-detail': NotificationDetailParams | undefined }, 'notification-detail'>;
}) {
  const { item, subTitle } = route.params ?? {};
  const id = item?.id;

  // Depends on the id alone, so a new item object with the same id sends no second request.
  useEffect(() => {
    // Compares with undefined and null explicitly, so an id of 0 would still be sent.
    if (id === undefined || id === null) return;
    // The catch keeps a failed request from becoming an unhandled rejection; the notification then
    // stays unread on the server.
    NotificationService.updateNotificationRead(id).catch(() => undefined);
  }, [id]);

  return (
    <Container showHeader title="Thông báo" subTitle={subTitle}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <P style={styles.title}>{item?.title ?? ''}</P>
        <P style={styles.date}>{dateLine(item?.createdDate)}</P>
        <P style={styles.body}>{item?.content ?? ''}</P>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  title: { fontWeight: 'bold', fontSize: 16 },
  date: { fontSize: 12, marginTop: 4, marginBottom: 12 },
  body: { fontSize: 14 },
});
