/*
 * Shows reward payments across outlets by passing the employee, the chosen outlet and a search
 * text function to `usePaymentLookup`. The one `lookup` object it returns feeds the frame, the
 * drawer and the list, so all three work from the same state. Only the outlet choice is held here,
 * which is why the drawer needs a callback to reset it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { FilterSelect } from './contracts/FilterDrawer';
import type { AcrossOutletsParams } from './contracts/lookupParams';
import { LookupFrame } from './contracts/LookupFrame';
import { useOutletOptions } from './contracts/useOutletOptions';
import { OutletPaymentCard } from './rewarding/PaymentCard';
import { PaymentFilterDrawer } from './rewarding/PaymentFilterDrawer';
import { PaymentList } from './rewarding/PaymentList';
import { usePaymentLookup } from './rewarding/usePaymentLookup';

/** The reward payments of all the representative's outlets over a range. */
export function QuickRewardingScreen({
  route,
}: {
  route: RouteProp<{ 'quick-rewarding': AcrossOutletsParams }, 'quick-rewarding'>;
}) {
  const employeeId = employeeIdOf(useSelector(selectUserInfo));
  // The loading flag of the outlets is left out on purpose of the waiting state: payments can be
  // shown even if the outlet options are late or fail.
  const { outlets } = useOutletOptions(employeeId);
  const [shopId, setShopId] = useState<number | null>(null);
  // A `shopId` of null asks for all outlets. The function gives the text searched for each
  // payment, so a term may match the outlet name or the contract name.
  const lookup = usePaymentLookup(employeeId, shopId, (p) => `${p.shopName} ${p.contractName}`);

  return (
    <LookupFrame
      title={route.params?.screen?.name ?? 'Tra cứu trả thưởng'}
      waiting={lookup.waiting}
      drawer={
        <PaymentFilterDrawer lookup={lookup} onReset={() => setShopId(null)}>
          <FilterSelect label="Cửa hàng" options={outlets} value={shopId} onChange={setShopId} />
        </PaymentFilterDrawer>
      }
    >
      {/* Across outlets the total counts the loaded payments, whatever the filter hides. */}
      <PaymentList lookup={lookup} headingColor="#3b82f6" total={`Tổng: ${lookup.payments.length}`}>
        {(payment) => <OutletPaymentCard payment={payment} />}
      </PaymentList>
    </LookupFrame>
  );
}
