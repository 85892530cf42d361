/*
 * Shows the representative's outlets for the current month in a modal sheet that opens itself
 * once, shortly after the first focus, and can also be driven through its ref. Becoming visible
 * starts a load, as do a pull-down and onGetShop; the rows fetched are measured from the device
 * position, sorted and kept in state. The search text filters them at render time without another
 * request. A ref guards against overlapping loads, and another hands the load the current position
 * and user. Picking a row hides the sheet and passes the row to the parent.
 */
import type { OutletRecord } from '@vek/contract';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet } from 'react-native';

import { Button, Div, FormField, Icon, List, P } from '../../../components';
import { OutletService } from '../../../core/services/OutletService';
import { selectUserInfo } from '../../../core/store/slices/userSlice';
import { useSelector } from '../../../core/store/store';
import { employeeIdOf } from '../home/employeeIdOf';
import {
  currentMonth,
  matchesOutletSearch,
  nearestFirst,
  type MeasuredOutlet,
  type Origin,
} from './outletRows';
import { ShopListItem } from './ShopListItem';

export interface ShopListSheetHandle {
  onShowShopList(): void;
  onClose(): void;
  onGetShop(): void;
}

export interface ShopListSheetProps {
  /** origin of the distances; absent until the device position is known */
  coords?: Origin;
  /**
   * Receives the picked row after the sheet has been told to hide.
   */
  onPress?: (row: OutletRecord) => void;
  ref?: Ref<ShopListSheetHandle>;
}

const OPEN_DELAY_MS = 500;

// Shared by every sheet for the life of the app: the start of the last load.
let lastUpdated = new Date();

function EmptyList() {
  return (
    <Div center className="py-16">
      <P>Chưa có dữ liệu</P>
      <P>Vuột xuống để làm mới danh sách</P>
    </Div>
  );
}

/** The searchable list of the month's outlets, nearest first, as a bottom sheet over the map. */
export function ShopListSheet({ coords, onPress, ref }: ShopListSheetProps) {
  // The user is needed for the employee id of the request.
  const user = useSelector(selectUserInfo);
  const [visible, setVisible] = useState(false);
  const [outlets, setOutlets] = useState<MeasuredOutlet[]>([]);
  const [searchKey, setSearchKey] = useState('');
  // The shared variable cannot cause a render, so a copy lives in state. A sheet mounted later
  // starts with the time of the previous load.
  const [updatedAt, setUpdatedAt] = useState(lastUpdated);
  // A ref and not state, because two calls in the same tick must see the change at once.
  const running = useRef(false);
  // Lets load read current values while keeping one identity. If load depended on coords, each new
  // position would recreate it and rerun the effect that loads on opening. The effect below must
  // stay ahead of that one, so the values are fresh when it runs.
  const latest = useRef({ coords, user });
  useEffect(() => {
    latest.current = { coords, user };
  });

  const load = useCallback(async () => {
    const { coords: origin, user: profile } = latest.current;
    // Without an origin there is nothing to measure from. A latitude of 0 or less, or NaN, also
    // stops the load here, before the time stamp moves.
    if (!origin || !(origin.latitude > 0) || running.current) return;
    running.current = true;
    lastUpdated = new Date();
    setUpdatedAt(lastUpdated);
    try {
      const rows = await OutletService.getList({
        employeeId: employeeIdOf(profile) as number,
        ...currentMonth(),
      });
      // Any reply that is not an array leaves the previous list. The distances use the position
      // held when the load began, even if the device has moved since.
      if (Array.isArray(rows)) setOutlets(nearestFirst(rows, origin));
    } catch {
      // A failed load keeps the list shown.
    } finally {
      // Runs after a failure too; otherwise one failed request would block all later loads.
      running.current = false;
    }
  }, []);

  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusedOnce = useRef(false);
  // The effect runs at each focus, so the flag keeps a return to the screen from reopening a sheet
  // the user closed.
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) return;
      focusedOnce.current = true;
      openTimer.current = setTimeout(() => setVisible(true), OPEN_DELAY_MS);
    }, []),
  );
  // Stops the timer if the screen is left for good within the delay.
  useEffect(() => () => clearTimeout(openTimer.current), []);

  // Each change from hidden to shown loads again; showing a sheet already visible does not.
  useEffect(() => {
    if (visible) void load();
  }, [visible, load]);

  useImperativeHandle(ref, () => ({
    onShowShopList: () => setVisible(true),
    onClose: () => setVisible(false),
    onGetShop: () => void load(),
  }));

  // Filtering keeps the nearest-first order, and the total below counts outlets, not these
  // matches.
  const shown = outlets.filter((row) => matchesOutletSearch(row, searchKey));

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
      <Pressable testID="shop-sheet-backdrop" style={styles.backdrop} onPress={() => setVisible(false)} />
      <Div style={styles.panel} testID="shop-list-sheet">
        <Div row centerV spread className="px-3 pt-3">
          <P className="font-bold text-base">Danh sách cửa hàng </P>
          <Button variant="text" buttonIcon onPress={() => setVisible(false)} accessibilityLabel="Đóng">
            <Icon font="EvilIcons" name="close" size={28} />
          </Button>
        </Div>
        <FormField
          placeholder="Nhập thông tin tìm kiếm cửa hàng"
          value={searchKey}
          onChange={setSearchKey}
          returnKeyType="done"
          returnKeyLabel="Tìm kiếm"
          onSubmitEditing={Keyboard.dismiss}
          trailingAccessory={<Icon font="AntDesign" name="search1" size={18} color="#777" />}
        />
        <Div row spread className="px-3 pb-1">
          <P className="text-xs text-gray-600">{` Last updated: ${dayjs(updatedAt).format('DD/MM/YYYY HH:mm')}`}</P>
          <P className="text-xs text-gray-600">{` Tổng: ${outlets.length} CH`}</P>
        </Div>
        <Div flex>
          <List
            data={shown}
            pressable
            onPress={(row) => {
              setVisible(false);
              onPress?.(row);
            }}
            onRefresh={load}
            EmptyComponent={EmptyList}
          >
            {(row) => <ShopListItem row={row} />}
          </List>
        </Div>
      </Div>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '80%',
    backgroundColor: '#f3f4f6',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
