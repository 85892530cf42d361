import type { RewardPayment } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  Container,
  DateTimePicker,
  Div,
  FormField,
  List,
  P,
  Select,
  type SelectOption,
} from '../../components';
import { OutletService } from '../../core/services/OutletService';
import { ProgramBonusService } from '../../core/services/ProgramBonusService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { FilterButton, FilterDrawer } from './contracts/FilterDrawer';
import type { AcrossOutletsParams } from './contracts/lookupParams';
import { outletOptions, outletPeriod } from './contracts/outletOptions';
import { containsText } from './contracts/signState';
import { useLatestRequest } from './contracts/useLatestRequest';
import { OutletPaymentCard } from './rewarding/PaymentCard';
import { dayText, monthStart, passesPaymentStatus, PAYMENT_OPTIONS } from './rewarding/paymentState';

/** The reward payments of all the representative's outlets over a range. */
export function QuickRewardingScreen({
  route,
}: {
  route: RouteProp<{ 'quick-rewarding': AcrossOutletsParams }, 'quick-rewarding'>;
}) {
  const user = useSelector(selectUserInfo);
  const employeeId = employeeIdOf(user);
  const openDrawer = useSharedValue(false);
  const begin = useLatestRequest();
  const [payments, setPayments] = useState<RewardPayment[]>([]);
  const [outlets, setOutlets] = useState<SelectOption<number | null>[]>([]);
  const [search, setSearch] = useState('');
  const [fromDate, setFromDate] = useState(() => monthStart());
  const [toDate, setToDate] = useState(() => new Date());
  const [status, setStatus] = useState<number | null>(null);
  const [shopId, setShopId] = useState<number | null>(null);
  const from = fromDate.getTime();
  const to = toDate.getTime();

  useEffect(() => {
    let mounted = true;
    OutletService.getList({ employeeId: employeeId as number, ...outletPeriod(new Date()) })
      .then((rows) => {
        if (mounted && Array.isArray(rows)) setOutlets(outletOptions(rows));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [employeeId]);

  // The overlay shows until the reply to the filter shown has come; a failed load keeps the list.
  const filterKey = `${shopId}|${from}|${to}|${status}`;
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const load = useCallback(() => {
    const isLatest = begin();
    return ProgramBonusService.getAll({
      employeeId,
      shopId,
      fromDate: dayText(new Date(from)),
      toDate: dayText(new Date(to)),
    })
      .then((rows) => {
        if (isLatest()) setPayments(Array.isArray(rows) ? rows : []);
      })
      .catch(() => undefined)
      .finally(() => {
        if (isLatest()) setSettledKey(filterKey);
      });
  }, [begin, employeeId, shopId, from, to, filterKey]);

  // A change of the state sends the same body again, as a reload.
  useEffect(() => {
    void load();
  }, [load, status]);

  const shown = payments.filter(
    (p) =>
      containsText(`${p.shopName} ${p.contractName}`, search) && passesPaymentStatus(p.paymentStatus, status),
  );

  return (
    <Container
      showHeader
      title={route.params?.screen?.name ?? 'Tra cứu trả thưởng'}
      rightActions={<FilterButton open={openDrawer} />}
      waiting={settledKey !== filterKey}
      openDrawer={openDrawer}
      drawerComponent={
        <FilterDrawer
          onReset={() => {
            setFromDate(monthStart());
            setToDate(new Date());
            setStatus(null);
            setShopId(null);
          }}
        >
          <DateTimePicker label="Từ ngày" value={fromDate} onChange={setFromDate} />
          <DateTimePicker label="Đến ngày" value={toDate} onChange={setToDate} />
          <Select<number | null>
            label="Cửa hàng"
            showSearch
            options={outlets}
            value={shopId}
            onChange={setShopId}
          />
          <Select<number | null>
            label="Trạng thái trả thưởng"
            showSearch
            options={PAYMENT_OPTIONS}
            value={status}
            onChange={setStatus}
          />
        </FilterDrawer>
      }
    >
      <FormField placeholder="Tìm kiếm tên hợp đồng..." value={search} onChange={setSearch} clearTextButton />
      <Div row centerV className="justify-between mx-3 mb-1">
        <P className="font-bold" style={styles.heading}>
          Danh sách trả thưởng
        </P>
        <P>{`Tổng: ${payments.length}`}</P>
      </Div>
      <Div flex>
        <List data={shown} onRefresh={load}>
          {(payment) => <OutletPaymentCard payment={payment} />}
        </List>
      </Div>
    </Container>
  );
}

const styles = StyleSheet.create({ heading: { color: '#3b82f6' } });
