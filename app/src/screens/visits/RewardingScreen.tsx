/*
 * Shows the payments of one outlet as a list of cards with a filter drawer. The route parameters
 * are checked first, and the part that does the lookup is mounted only when an outlet is there.
 * One lookup object feeds the drawer, the list and the count text, so the three agree on what is
 * shown.
 */
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';

import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import type { OutletLookupParams } from './contracts/lookupParams';
import { LookupFrame } from './contracts/LookupFrame';
import { MissingRouteData } from './contracts/MissingRouteData';
import { totalText } from './contracts/signState';
import { isSaleUser, OWNER_COLOR } from './programs/roleColor';
import { PaymentCard } from './rewarding/PaymentCard';
import { PaymentFilterDrawer } from './rewarding/PaymentFilterDrawer';
import { PaymentList } from './rewarding/PaymentList';
import { usePaymentLookup } from './rewarding/usePaymentLookup';

/** The reward payments of one outlet, for the representative at a visit and for the owner of the outlet. */
export function RewardingScreen({
  route,
}: {
  route: RouteProp<{ rewarding: OutletLookupParams }, 'rewarding'>;
}) {
  // The empty-object fallback lets a route opened without parameters reach the missing-data page
  // instead of throwing here.
  const { SHOP, screen } = route.params ?? {};
  if (!SHOP) return <MissingRouteData title={screen?.name ?? 'Trả thưởng'} />;
  return <OutletPayments shopId={SHOP.shopId} shopName={SHOP.shopName} tileName={screen?.name ?? ''} />;
}

/**
 * Kept apart from the route check because hooks must run in the same order on each render, which
 * an early return above them would break.
 */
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
  // One flag picks both colours: a sale user gets the blue heading and no reset colour, others the
  // red heading and `OWNER_COLOR`.
  const isSale = isSaleUser(user);
  const lookup = usePaymentLookup(employeeIdOf(user), shopId, (p) => p.contractName);

  // No waiting overlay here: the list loads behind the page.
  return (
    <LookupFrame
      title={shopName}
      subTitle={`${tileName}, ngày: ${dayjs().format('DD/MM/YYYY')}`}
      drawer={<PaymentFilterDrawer lookup={lookup} resetColor={isSale ? undefined : OWNER_COLOR} />}
    >
      <PaymentList
        lookup={lookup}
        headingColor={isSale ? '#3b82f6' : '#ef4444'}
        total={totalText(lookup.shown.length, lookup.payments.length)}
      >
        {(payment) => <PaymentCard payment={payment} />}
      </PaymentList>
    </LookupFrame>
  );
}
