import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { Container, DateTimePicker } from '../../components';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { FilterButton, FilterDrawer, FilterSelect } from './contracts/FilterDrawer';
import type { AcrossOutletsParams } from './contracts/lookupParams';
import { LookupList } from './contracts/LookupList';
import { containsText } from './contracts/signState';
import { useOutletOptions } from './contracts/useOutletOptions';
import { OutletPaymentCard } from './rewarding/PaymentCard';
import { monthStart, passesPaymentStatus, PAYMENT_OPTIONS } from './rewarding/paymentState';
import { useRewardPayments } from './rewarding/useRewardPayments';

/** The reward payments of all the representative's outlets over a range. */
export function QuickRewardingScreen({
  route,
}: {
  route: RouteProp<{ 'quick-rewarding': AcrossOutletsParams }, 'quick-rewarding'>;
}) {
  const user = useSelector(selectUserInfo);
  const employeeId = employeeIdOf(user);
  const openDrawer = useSharedValue(false);
  const { outlets } = useOutletOptions(employeeId);
  const [search, setSearch] = useState('');
  const [fromDate, setFromDate] = useState(() => monthStart());
  const [toDate, setToDate] = useState(() => new Date());
  const [status, setStatus] = useState<number | null>(null);
  const [shopId, setShopId] = useState<number | null>(null);
  const { payments, load, waiting } = useRewardPayments({
    employeeId,
    shopId,
    from: fromDate.getTime(),
    to: toDate.getTime(),
    status,
  });

  const shown = payments.filter(
    (p) =>
      containsText(`${p.shopName} ${p.contractName}`, search) && passesPaymentStatus(p.paymentStatus, status),
  );

  return (
    <Container
      showHeader
      title={route.params?.screen?.name ?? 'Tra cứu trả thưởng'}
      rightActions={<FilterButton open={openDrawer} />}
      waiting={waiting}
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
          <FilterSelect label="Cửa hàng" options={outlets} value={shopId} onChange={setShopId} />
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
        headingColor="#3b82f6"
        total={`Tổng: ${payments.length}`}
        data={shown}
        onRefresh={load}
      >
        {(payment) => <OutletPaymentCard payment={payment} />}
      </LookupList>
    </Container>
  );
}
