import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { Container, DateTimePicker } from '../../components';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { FilterButton, FilterDrawer, FilterSelect } from './contracts/FilterDrawer';
import type { OutletLookupParams } from './contracts/lookupParams';
import { LookupList } from './contracts/LookupList';
import { MissingRouteData } from './contracts/MissingRouteData';
import { containsText, totalText } from './contracts/signState';
import { isSaleUser, OWNER_BUTTON_COLOR } from './programs/roleColor';
import { PaymentCard } from './rewarding/PaymentCard';
import { monthStart, passesPaymentStatus, PAYMENT_OPTIONS } from './rewarding/paymentState';
import { useRewardPayments } from './rewarding/useRewardPayments';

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
  const [search, setSearch] = useState('');
  const [fromDate, setFromDate] = useState(() => monthStart());
  const [toDate, setToDate] = useState(() => new Date());
  const [status, setStatus] = useState<number | null>(null);
  const { payments, load } = useRewardPayments({
    employeeId,
    shopId,
    from: fromDate.getTime(),
    to: toDate.getTime(),
    status,
  });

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
          <FilterSelect
            label="Trạng thái trả thưởng"
            options={PAYMENT_OPTIONS}
            value={status}
            onChange={setStatus}
          />
        </FilterDrawer>
      }
    >
      <LookupList
        placeholder="Tìm kiếm tên hợp đồng..."
        search={search}
        onSearch={setSearch}
        heading="Danh sách trả thưởng"
        headingColor={isSale ? '#3b82f6' : '#ef4444'}
        total={totalText(shown.length, payments.length)}
        data={shown}
        onRefresh={load}
      >
        {(payment) => <PaymentCard payment={payment} />}
      </LookupList>
    </Container>
  );
}
