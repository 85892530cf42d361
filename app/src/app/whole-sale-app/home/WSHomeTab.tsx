/*
 * Builds the loyalty home from four queries: profile, points, ranking and news. Each focus and
 * each pull call the same `reload`, and the answers return through the hooks into the boxes, the
 * ranking and the carousel. Gaining focus also checks the access token and starts a renewal when
 * it does not verify. While there is an update status, a plain progress screen replaces the whole
 * tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../../components';
import { PhoneNumberActionSheetRef } from '../../../components/PhoneNumberActionSheet';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { renewAccessToken } from '../../../core/api/loyalty/loyaltyClient';
import { verifyToken } from '../../../core/api/loyalty/loyaltySession';
import { useAuthApi, useObjectDataApi, useRedeemApi } from '../../../core/hooks';
import NavigationService from '../../../core/navigation/NavigationService';
import { store, useSelector } from '../../../core/store/store';
import { useAppUpdate } from '../../../core/updates/useUpdateCheck';
import { WSBadge } from '../components/WSBadge';
import { CoverPicture } from '../components/CoverPicture';
import { wsImages } from '../components/wsImages';
import { WSBox } from './WSBox';
import { WSBoxFunc } from './WSBoxFunc';
import { WSNews } from './WSNews';
import { WSRanking } from './WSRanking';

/** The first loyalty tab: greeting, points, shortcuts, regional ranking and the month's news. */
export function WSHomeTab() {
  // Selects the name alone, so other changes to the account do not redraw the tab through this
  // selector.
  const fullName = useSelector((state) => state.wsAccount.user?.fullName);
  const { qGetProfileById } = useAuthApi({});
  const { pointReportData, topUserData, qGetPointReport, qGetTopUser } = useRedeemApi({});
  const { getNewsData, qGetNews } = useObjectDataApi({ enabledGetNews: true });
  const { completed, updateStatus } = useAppUpdate({ allowCheckUpdate: true });

  // Taken out of the query objects so that `reload` depends on the four functions alone and not on
  // results that change as data loads.
  const refetchProfile = qGetProfileById.refetch;
  const refetchPoints = qGetPointReport.refetch;
  const refetchTop = qGetTopUser.refetch;
  const refetchNews = qGetNews.refetch;
  // The four requests start together and none waits for another, so a slow or failed one does not
  // hold up the rest.
  const reload = useCallback(() => {
    void refetchProfile();
    void refetchPoints();
    void refetchTop();
    void refetchNews();
  }, [refetchProfile, refetchPoints, refetchTop, refetchNews]);

  // Runs again if `reload` changes while the tab is focused, so `reload` has to stay stable;
  // otherwise every redraw would fetch everything anew.
  useFocusEffect(
    useCallback(() => {
      // The requests do not wait for the token check. The check reads the store directly instead
      // of selecting the token, so a renewed token does not run this effect again. No token at all
      // is checked as an empty string.
      reload();
      // An expired token joins the client's one shared refresh; a failed renewal changes nothing here.
      if (!verifyToken(store.getState().wsAccount.token?.token ?? '')) {
        // Nothing awaits the renewal, so its failure is caught here; otherwise it would be an
        // unhandled rejection.
        renewAccessToken().catch((error: unknown) => console.warn('Token renewal failed', error));
      }
    }, [reload]),
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render.
  if (updateStatus) {
    // A missing percentage counts as 0, and 0 shows the message alone. 42 shows "42%" until
    // `completed` is set.
    const percent = updateStatus.percent ?? 0;
    return (
      <View style={styles.update}>
        <WSText>{updateStatus.message ?? ''}</WSText>
        {percent > 0 && !completed ? <WSText textStyle={styles.percent}>{`${percent}%`}</WSText> : null}
      </View>
    );
  }

  // The header stands outside the scroll view and stays in place. The refresh spinner follows the
  // profile query only, so it can stop while points, ranking or news are still loading. Until the
  // report arrives the boxes get 0; the used points lose their sign, so -300 shows as 300. The
  // hotline press does nothing while no sheet is mounted behind the ref.
  return (
    <View style={styles.screen}>
      <CoverPicture source={wsImages.bg_app} />
      <SafeAreaView edges={['top']} style={styles.safe}>
        <View style={styles.header}>
          <View style={[styles.square, { backgroundColor: wsColors.primary.light }]}>
            <Icon font="Ionicons" name="person-sharp" size={24} color={wsColors.icon.default} />
          </View>
          <View style={styles.greeting}>
            <WSText bold textStyle={styles.name}>
              {fullName ?? ''}
            </WSText>
            <WSBadge />
          </View>
          <Pressable
            role="button"
            accessibilityLabel="Hotline"
            onPress={() => PhoneNumberActionSheetRef.current?.show()}
            style={[styles.square, { backgroundColor: '#FFFFFF' }]}
          >
            <Icon font="Ionicons" name="call-sharp" size={24} color={wsColors.icon.default} />
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={qGetProfileById.isFetching} onRefresh={reload} />}
        >
          <View style={styles.row}>
            <WSBox name="Tổng Điểm" icon={wsImages.bar_chart_02} value={pointReportData?.totalPoint ?? 0} />
            <WSBox
              name="Đã Sử Dụng"
              icon={wsImages.bar_chart_01}
              value={Math.abs(pointReportData?.totalPointUsed ?? 0)}
            />
            <WSBox
              name="Khả Dụng"
              icon={wsImages.graph_01}
              value={pointReportData?.totalPointAvailable ?? 0}
            />
          </View>
          <View style={[styles.row, styles.shortcuts]}>
            <WSBoxFunc
              icon={wsImages.GIft_fill}
              name="Đổi Điểm"
              bg={wsColors.warning.alternative}
              onPress={() => NavigationService.navigate('ws-exchange-point')}
            />
            <WSBoxFunc
              icon={wsImages.Bag_alt_fill}
              name="Quà đã đổi"
              bg={wsColors.success.alternative}
              onPress={() => NavigationService.navigate('ws-gift-exchanged')}
            />
          </View>
          <WSRanking data={topUserData} />
          <WSNews data={getNewsData} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The top inset of the safe area is added to the 16 of `paddingTop`. `greeting` takes the width
 * left between the two 48-wide squares, which keeps the hotline button at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  square: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  greeting: { flex: 1, marginHorizontal: 16, marginBottom: 8, gap: 8 },
  name: { fontSize: 20, fontFamily: FONTS.QUICKSAND_BOLD, color: wsColors.background.default },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 16 },
  shortcuts: { marginTop: 16 },
  update: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  percent: { marginTop: 8 },
});
