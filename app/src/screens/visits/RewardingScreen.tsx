import type { RewardPayment } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { Container, DateTimePicker, Div, FormField, List, P, Select } from '../../components';
import { ProgramBonusService } from '../../core/services/ProgramBonusService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { FilterButton, FilterDrawer } from './contracts/FilterDrawer';
import type { OutletLookupParams } from './contracts/lookupParams';
import { MissingRouteData } from './contracts/MissingRouteData';
import { containsText, totalText } from './contracts/signState';
import { useLatestRequest } from './contracts/useLatestRequest';
import { isSaleUser, OWNER_BUTTON_COLOR } from './programs/roleColor';
import { PaymentCard } from './rewarding/PaymentCard';
import { dayText, monthStart, passesPaymentStatus, PAYMENT_OPTIONS } from './rewarding/paymentState';

/** The reward payments of one outlet, for the representative at a visit and for the owner of the outlet. */
export function RewardingScreen({
  route,
}: {
  route: RouteProp<{ rewarding: OutletLookupParams }, 'rewarding'>;
}) {
  const { SHOP, screen } = route.params ?? {};
  if (!SHOP) return <MissingRouteData title={screen?.name ?? 'Trả thưởng'} />;
  return <OutletPayments shopId={SHOP.shopId} shopName={SHOP.shopName} tileName={screen?.name ?? ''} />;
}

function OutletPayments({
  shopId,
  shopName,
  tileName,
}: {
  shopId: number;
  shopName: string;
  tileName: string;
}) {
  const user = useSelector(selectUserInfo);
  const employeeId = employeeIdOf(user);
  const isSale = isSaleUser(user);
  const openDrawer = useSharedValue(false);
  const begin = useLatestRequest();
  const [payments, setPayments] = useState<RewardPayment[]>([]);
  const [search, setSearch] = useState('');
  const [fromDate, setFromDate] = useState(() => monthStart());
  const [toDate, setToDate] = useState(() => new Date());
  const [status, setStatus] = useState<number | null>(null);
  const from = fromDate.getTime();
  const to = toDate.getTime();

  // A failed load keeps the list shown; the client reports HTTP errors itself.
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
      .catch(() => undefined);
  }, [begin, employeeId, shopId, from, to]);

  // A change of the state sends the same body again, as a reload.
  useEffect(() => {
    void load();
  }, [load, status]);

  const shown = payments.filter(
    (p) => containsText(p.contractName, search) && passesPaymentStatus(p.paymentStatus, status),
  );

  return (
    <Container
      showHeader
      title={shopName}
      subTitle={`${tileName}, ngày: ${dayjs().format('DD/MM/YYYY')}`}
      rightActions={<FilterButton open={openDrawer} />}
      openDrawer={openDrawer}
      drawerComponent={
        <FilterDrawer
          resetColor={isSale ? undefined : OWNER_BUTTON_COLOR}
          onReset={() => {
            setFromDate(monthStart());
            setToDate(new Date());
            setStatus(null);
          }}
        >
          <DateTimePicker label="Từ ngày" value={fromDate} onChange={setFromDate} />
          <DateTimePicker label="Đến ngày" value={toDate} onChange={setToDate} />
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
        <P className="font-bold" style={{ color: isSale ? '#3b82f6' : '#ef4444' }}>
          Danh sách trả thưởng
        </P>
        <P>{totalText(shown.length, payments.length)}</P>
      </Div>
      <Div flex>
        <List data={shown} onRefresh={load}>
          {(payment) => <PaymentCard payment={payment} />}
        </List>
      </Div>
    </Container>
  );
}
