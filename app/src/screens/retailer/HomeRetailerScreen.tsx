/*
 * Draws the landing page of a signed-in outlet owner from the user record in the store and an
 * unread count held in component state. Each focus of the route starts the update check and the
 * count request side by side, neither waiting for the other. The reply passes through unreadCount
 * into the state that decides whether the bell carries a badge. A pressed tile supplies its own
 * route and is sent along with a copy of the outlet. The password dialog hangs on a local flag,
 * and sign-out is handed to signOutSales together with the store's dispatch.
 */
import type { OutletRecord } from '@vek/contract';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet } from 'react-native';

import { Container, Div, Icon, Image, P } from '../../components';
import { PhoneNumberActionSheetRef } from '../../components/PhoneNumberActionSheet';
import { signOutSales } from '../../core/auth/salesSession';
import { useCheckCameraPermission } from '../../core/hooks/useCheckCameraPermission';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { NotificationService } from '../../core/services/NotificationService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useDispatch, useSelector } from '../../core/store/store';
import { ChangePass } from '../sales/ChangePass';
import { checkStoreVersion } from '../sales/home/checkStoreVersion';
import type { TaskTile } from '../sales/home/homeTiles';
import { OWNER_COLOR } from '../visits/programs/roleColor';
import { OWNER_TILES, unreadCount } from './home/ownerTiles';

/**
 * The tile block is pulled up over the header by the overlap, so the tiles begin 360 - 90 = 270
 * points from the top of the page. Changing either number moves them relative to the outlet's
 * name.
 */
const HEADER_HEIGHT = 360;
const TILE_OVERLAP = 90;

/**
 * The outer cell takes half the row and holds the padding, while the inner Pressable is the
 * visible card, so the gaps between cards do not react to a press. The test id is built from the
 * route, which therefore has to be unique among the tiles.
 */
function TileCard({ tile, onPress }: { tile: TaskTile; onPress: () => void }) {
  return (
    <Div style={styles.tileCell}>
      <Pressable role="button" testID={`owner-tile-${tile.route}`} onPress={onPress} style={styles.tile}>
        <Image src={tile.icon} width={64} height={64} contain />
        <P style={styles.tileName}>{tile.name}</P>
      </Pressable>
    </Div>
  );
}

/** The outlet owner's home: tiles of the owner's tasks, hotline, password, sign-out and unread notifications. */
export function HomeRetailerScreen() {
  const navigation = useStackNavigation();
  const dispatch = useDispatch();
  // The cast checks nothing at run time; it only treats the stored user as an outlet. The value
  // can be null, which is why the reads below use optional chaining and fallbacks.
  const owner = useSelector(selectUserInfo) as OutletRecord | null;
  const [dialog, setDialog] = useState(false);
  // Undefined means that the last reply held no usable list, and 0 means that nothing is unread.
  // Both hide the badge.
  const [unread, setUnread] = useState<number | undefined>(0);
  useCheckCameraPermission();

  // The empty dependency list keeps this function's identity stable, so the focus listener is not
  // registered again on each render. A rejected request and an unusable reply differ: with 2 on
  // the badge, a rejection leaves 2, while a reply that is no list sets undefined and removes the
  // badge.
  const getNotifications = useCallback(() => {
    NotificationService.getNotificationsByuser().then(
      (reply) => setUnread(unreadCount(reply)),
      // A failed count keeps the last one.
      () => undefined,
    );
  }, []);

  // The effect returns what addListener returns, its unsubscribe function, so React removes the
  // old listener on unmount and before registering another. Dropping that return would leave
  // several listeners, each sending its own requests on a focus.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        checkStoreVersion();
        getNotifications();
      }),
    [navigation, owner, getNotifications],
  );

  // The copy is shallow: the target screen can replace top-level fields without touching the
  // object in the store, but nested objects are still shared. Without an owner, SHOP is undefined
  // and not an empty object.
  const onGotoRoute = (tile: TaskTile) => {
    navigation.navigate(tile.route, { screen: tile, SHOP: owner ? { ...owner } : undefined });
  };

  // The promise is deliberately not awaited, and this handler does no navigation of its own.
  const onLogout = () => {
    void signOutSales(dispatch);
  };

  // ChangePass is mounted only while the flag is set, so its own state starts afresh at each
  // opening. The hotline button works through a shared ref and does nothing while no sheet is
  // attached to it. The badge requires a count above zero and has no upper cap, so twelve unread
  // notifications show as 12.
  return (
    <Container
      allowCheckUpdate
      edges={['left', 'right']}
      customModel={
        dialog ? (
          <ChangePass isFisrtChange={false} role="outlet" onDone={() => setDialog(false)} />
        ) : undefined
      }
    >
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.page}>
        <Div style={styles.header}>
          <Div style={[styles.circle, styles.circleLeft]} />
          <Div style={[styles.circle, styles.circleRight]} />
          <Div center style={styles.identity}>
            <Div center style={styles.logo}>
              <Image src="shoplist" width={70} height={70} contain />
            </Div>
            <P style={styles.shopName}>{owner?.shopName ?? ''}</P>
            <P style={styles.shopCode}>{owner?.shopCodeCSR8 ?? ''}</P>
          </Div>
          {/* The buttons come last so that they stand above the outlet's name. */}
          <Pressable
            role="button"
            accessibilityLabel="GỌI HOTLINE"
            onPress={() => PhoneNumberActionSheetRef.current?.show()}
            style={styles.hotline}
          >
            <Icon font="FontAwesome" name="phone" size={28} color="#019950" />
            <P style={styles.hotlineText}>GỌI HOTLINE</P>
          </Pressable>
          <Div style={styles.actions}>
            <Div style={styles.actionRow}>
              <Pressable role="button" accessibilityLabel="Thay đổi mật khẩu" onPress={() => setDialog(true)}>
                <Icon font="MaterialCommunityIcons" name="form-textbox-password" size={28} color="#1992ff" />
              </Pressable>
              <Pressable role="button" accessibilityLabel="Đăng xuất" onPress={onLogout} style={styles.exit}>
                <Icon font="Ionicons" name="exit-outline" size={30} color="#da3121" />
              </Pressable>
            </Div>
            <Pressable
              role="button"
              accessibilityLabel="Thông báo"
              onPress={() => navigation.navigate('notifications', { subTitle: owner?.shopCodeCSR8 })}
              style={styles.bell}
            >
              <Icon font="Ionicons" name="notifications-outline" size={28} color="#da3121" />
              {unread !== undefined && unread > 0 ? (
                <Div testID="unread-badge" style={styles.badge}>
                  <P style={styles.badgeText}>{String(unread)}</P>
                </Div>
              ) : null}
            </Pressable>
          </Div>
        </Div>
        <Div style={styles.tiles}>
          {OWNER_TILES.map((tile) => (
            <TileCard key={tile.route} tile={tile} onPress={() => onGotoRoute(tile)} />
          ))}
        </Div>
      </ScrollView>
    </Container>
  );
}

/**
 * Half-width cells give two tiles per row, and a lone last tile is centred by justifyContent. The
 * header's hidden overflow clips the two circles: each is 160 wide, and offsets of -60 and -50
 * leave a corner piece 110 wide and 100 high. The badge is a circle of 18 for one digit, since its
 * radius is half its height, and minWidth with padding lets it grow into a pill for longer counts.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  header: { height: HEADER_HEIGHT, backgroundColor: OWNER_COLOR, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: 'white',
    opacity: 0.25,
  },
  circleLeft: { top: -60, left: -50 },
  circleRight: { top: -60, right: -50 },
  hotline: { position: 'absolute', top: 40, left: 16, alignItems: 'center' },
  hotlineText: { color: '#019950', fontWeight: 'bold', marginTop: 4 },
  actions: { position: 'absolute', top: 40, right: 16, alignItems: 'flex-end' },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  exit: { marginLeft: 16 },
  bell: { marginTop: 12, marginRight: 34 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: OWNER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
  identity: { marginTop: 90 },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: '#68b9b3',
    backgroundColor: 'white',
  },
  shopName: { color: 'white', fontWeight: 'bold', fontSize: 18, marginTop: 8 },
  shopCode: { color: 'white', fontSize: 14 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: -TILE_OVERLAP,
    paddingHorizontal: 8,
  },
  tileCell: { width: '50%', padding: 8 },
  tile: {
    backgroundColor: 'white',
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  tileName: { fontSize: 18, textAlign: 'center', marginTop: 8 },
});
