import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LoyaltyNotification } from '@vek/contract';
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { WSText, wsColors } from '../../../components/ws';
import { openRoute } from '../../../core/notifications/openRoute';
import { WebContent } from '../../../platform/webview';
import { NothingToShow } from '../components/NothingToShow';
import { WSButton } from '../components/WSButton';
import { WSHeader } from '../components/WSHeader';
import { loyaltyHtmlPage } from './loyaltyHtmlPage';
import { notificationActionLabel } from './notificationActionLabel';

type Props = NativeStackScreenProps<ParamListBase, 'ws-notification-detail'>;

/** One notification as it was listed: title, day, HTML body and, when it names a route, a button to it. */
export function WSNotificationDetail({ route }: Props) {
  const item = (route.params as { item?: LoyaltyNotification } | undefined)?.item;
  const label = notificationActionLabel(item?.action);
  return (
    <View style={styles.screen}>
      <WSHeader headerText="Thông báo" useHeaderBlackColor barStyle="dark-content" style={styles.header} />
      {item ? (
        <View style={styles.body}>
          <WSText semibold textStyle={styles.title}>
            {item.title}
          </WSText>
          <WSText>Ngày {item.createdDate ? dayjs(item.createdDate).format('DD/MM/YYYY') : ''}</WSText>
          <WebContent
            source={{ html: loyaltyHtmlPage(item.content ?? '') }}
            title={item.title}
            style={styles.page}
          />
          {label && item.action ? (
            // The route comes from the server: only a route of the signed-in face opens.
            <View style={styles.row}>
              <WSButton name={label} onPress={() => openRoute(item.action ?? '')} />
            </View>
          ) : null}
        </View>
      ) : (
        <NothingToShow />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wsColors.primary.third },
  header: { backgroundColor: wsColors.background.default },
  body: { flex: 1, padding: 16, gap: 8 },
  title: { fontSize: 16 },
  page: { flex: 1 },
  // A row, so the button takes the width and keeps its own height.
  row: { flexDirection: 'row', alignSelf: 'stretch' },
});
