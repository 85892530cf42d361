/*
 * Lists the outlets of one program that belong to one home counter, with a search over them. Each
 * time the screen gains focus it loads the program's outlets and keeps those that pass the
 * counter's test. The search then narrows the kept rows while drawing, so typing sends no request.
 * Pressing a card opens the visit with the outlet and the program, and the load on return picks up
 * what changed there.
 */
import type { OutletRecord } from '@vek/contract';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { Container, Div, FormField, Icon, Image, List, P } from '../../components';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { OutletService } from '../../core/services/OutletService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from './home/employeeIdOf';
import { passesTile, type ProgramTab, type SummaryTile } from './home/homeTiles';
import {
  fullAddress,
  hasMapPosition,
  mapSearchLink,
  matchesOutletSearch,
  workingStatusOf,
} from './map/outletRows';

/**
 * Both may be missing. Without a program nothing is loaded, and the filter gives both the subtitle
 * and the counter to test for.
 */
export interface QuickShopsParams {
  filter?: SummaryTile;
  program?: ProgramTab;
}

const ICON = 14;

function OutletCard({ row }: { row: OutletRecord }) {
  const status = workingStatusOf(row);
  // A link that cannot be opened is only logged, so the user stays on the list.
  const openMap = () =>
    Linking.openURL(mapSearchLink(row)).catch((error: unknown) => console.warn('Map link not opened', error));
  return (
    <Div row className="bg-white mx-2 my-1 p-2 rounded-lg" testID={`quick-shop-${row.shopId}`}>
      <Div center style={styles.pictureBox}>
        <Image src="shoplist" contain style={styles.picture} />
      </Div>
      <Div flex className="ml-2">
        <P className="font-bold">{`(${row.shopCodeCSR8}) ${row.shopName}`}</P>
        <Div row centerV>
          <Icon font="AntDesign" name="calendar" size={ICON} color="#444" />
          <P className="ml-1">{dayjs(row.workingDate).format('DD/MM/YYYY')}</P>
        </Div>
        <Div row centerV>
          <Icon font="AntDesign" name="home" size={ICON} color="#444" />
          <P className="ml-1">{`${row.contactName ?? ''} - ${row.contactMobile ?? ''}`}</P>
        </Div>
        <Div row centerV>
          <Icon font="AntDesign" name="tag" size={ICON} color="#444" />
          <P className={`ml-1 ${status.className}`}>{status.text}</P>
        </Div>
        <Div row>
          <Icon font="Ionicons" name="location-outline" size={ICON} color="#444" />
          <P className="ml-1" style={styles.shrink}>
            {fullAddress(row)}
          </P>
        </Div>
        {hasMapPosition(row) ? (
          <Pressable role="link" onPress={openMap}>
            <P className="text-red-600">Xem trên Google Map</P>
          </Pressable>
        ) : null}
      </Div>
    </Div>
  );
}

/** The outlets of one program that one counter of the home counts, searchable, each opening its visit. */
export function QuickShopsScreen({
  route,
}: {
  route: RouteProp<{ 'quick-shops': QuickShopsParams }, 'quick-shops'>;
}) {
  const navigation = useStackNavigation();
  const { filter, program } = route.params ?? {};
  const user = useSelector(selectUserInfo);
  const [outlets, setOutlets] = useState<OutletRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [waiting, setWaiting] = useState(false);
  const employeeId = employeeIdOf(user);
  const programId = program?.id;
  // Becomes NaN when no filter was given, and NaN equals no counter id.
  const tileId = Number(filter?.id);

  // Rebuilt only when the employee, the program or the counter changes, which keeps the focus
  // effect below from running at each render.
  const load = useCallback(async () => {
    // Returns before the waiting state is set, so no spinner is left behind.
    if (programId === undefined) return;
    setWaiting(true);
    try {
      const rows = await OutletService.getList({ employeeId: employeeId as number, programId });
      // Filtered once here, so the kept rows already belong to the counter. An answer that is not
      // a list keeps the rows shown.
      if (Array.isArray(rows)) setOutlets(rows.filter((row) => passesTile(row, tileId)));
    } catch {
      // A failed load keeps the list shown.
    } finally {
      // Runs after success and failure alike, so the waiting state always ends.
      setWaiting(false);
    }
  }, [employeeId, programId, tileId]);

  // The effect runs on opening and on each return. The inner callback must stay the same between
  // renders, or the effect would run again after each one and load without end.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: an effect may return only a cleanup function.
      void load();
    }, [load]),
  );

  // Derived at each render instead of stored, so the total and the cards cannot drift apart, and
  // clearing the text brings all kept rows back.
  const shown = outlets.filter((row) => matchesOutletSearch(row, searchText));

  return (
    <Container showHeader title="Các cửa hàng" subTitle={filter?.name} waiting={waiting}>
      <FormField
        placeholder="Tìm kiếm tên/mã/địa chỉ cửa hàng..."
        value={searchText}
        onChange={setSearchText}
        clearTextButton
      />
      <P className="text-right mx-3 mb-1">{`Tổng: ${shown.length}`}</P>
      <Div flex>
        <List
          data={shown}
          pressable
          onPress={(row) => navigation.navigate('working-route', { SHOP: row, program })}
          onRefresh={load}
        >
          {(row) => <OutletCard row={row} />}
        </List>
      </Div>
    </Container>
  );
}

/**
 * Text in a row does not shrink by default in React Native, so a long address would run past the
 * card instead of wrapping.
 */
const styles = StyleSheet.create({
  pictureBox: { width: 70, height: 70 },
  picture: { width: 60, height: 60 },
  shrink: { flexShrink: 1 },
});
