/*
 * Lists one outlet's contracts and narrows them on the device by search text and signing state.
 * The outer component only checks the route params, and the inner one holds the data and the
 * filters. Each time the screen gains focus the list is loaded again, while changing a filter only
 * recomputes the visible rows. Pressing a row passes the whole record to the detail screen.
 */
import type { ContractRecord } from '@vek/contract';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { ContractService } from '../../core/services/ContractService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { ContractCard } from './contracts/ContractCard';
import { FilterDrawer, FilterSelect } from './contracts/FilterDrawer';
import type { OutletLookupParams } from './contracts/lookupParams';
import { LookupFrame } from './contracts/LookupFrame';
import { LookupList } from './contracts/LookupList';
import { MissingRouteData } from './contracts/MissingRouteData';
import { passesContractSearch, SIGN_OPTIONS, totalText } from './contracts/signState';
import { isSaleUser, OWNER_COLOR } from './programs/roleColor';

/** Shown when the search and the chosen state both let it through. */
export function passesContractFilter(record: ContractRecord, search: string, status: number | null): boolean {
  // Name and code form one text, so a search can run across both: 'bày hd' finds a name ending in
  // 'bày' followed by code 'hd-01'.
  return passesContractSearch(`${record.contractName} ${record.contractCode}`, record, search, status);
}

/** The contracts of one outlet, for the representative at a visit and for the owner of the outlet. */
export function ContractsScreen({
  route,
}: {
  route: RouteProp<{ 'contracts-shop': OutletLookupParams }, 'contracts-shop'>;
}) {
  const { SHOP, screen } = route.params ?? {};
  // The hooks that need an outlet live in OutletContracts, so returning early here does not change
  // the order of hooks between renders.
  if (!SHOP) return <MissingRouteData title={screen?.name ?? 'Hợp đồng'} />;
  return <OutletContracts shop={SHOP} params={route.params} />;
}

function OutletContracts({
  shop,
  params,
}: {
  shop: NonNullable<OutletLookupParams['SHOP']>;
  params: OutletLookupParams;
}) {
  const navigation = useStackNavigation();
  const user = useSelector(selectUserInfo);
  // Part of the request and of load's dependencies; for an owner the request goes out without it.
  const employeeId = employeeIdOf(user);
  const [contracts, setContracts] = useState<ContractRecord[]>([]);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<number | null>(null);
  const [waiting, setWaiting] = useState(false);
  const shopId = shop.shopId;

  const load = useCallback(async () => {
    try {
      const rows = await ContractService.getAll({ employeeId, shopId });
      // An answer that is not an array becomes an empty list, since the filter and the count below
      // need an array.
      setContracts(Array.isArray(rows) ? rows : []);
    } catch {
      // A failed load keeps the list shown; the client reports HTTP errors itself.
    }
  }, [employeeId, shopId]);

  // Runs on the first focus and on each return from the detail, and again if the outlet or
  // employee changes while focused. The inner useCallback keeps an ordinary render from starting
  // another load.
  useFocusEffect(
    useCallback(() => {
      setWaiting(true);
      // load catches its own errors, so the waiting state ends after a failure too. The list's
      // refresh calls load directly and does not set this state.
      void load().finally(() => setWaiting(false));
    }, [load]),
  );

  // Derived on each render rather than stored, so it cannot fall out of step with the rows or the
  // filters. Its length against the full list gives the 'Tổng' text.
  const shown = contracts.filter((record) => passesContractFilter(record, search, status));

  return (
    <LookupFrame
      title={shop.shopName}
      subTitle={`${params.screen?.name ?? ''}, Ngày: ${dayjs().format('DD/MM/YYYY')}`}
      waiting={waiting}
      drawer={
        <FilterDrawer onReset={() => setStatus(null)} resetColor={isSaleUser(user) ? undefined : OWNER_COLOR}>
          <FilterSelect label="Tình trạng ký" options={SIGN_OPTIONS} value={status} onChange={setStatus} />
        </FilterDrawer>
      }
    >
      <LookupList
        placeholder="Tìm kiếm tên/mã hợp đồng..."
        search={search}
        onSearch={setSearch}
        total={totalText(shown.length, contracts.length)}
        data={shown}
        pressable
        onPress={(record) =>
          navigation.navigate('contracts-shop-detail', {
            SHOP: shop,
            screen: params.screen,
            CONTRACT: record,
          })
        }
        onRefresh={load}
      >
        {(record) => <ContractCard record={record} />}
      </LookupList>
    </LookupFrame>
  );
}
