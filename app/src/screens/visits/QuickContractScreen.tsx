/*
 * Shows the contracts of a representative's outlets with two layers of filtering. The outlet and
 * sign state go into the request, and a change of either gives `load` a new identity, which
 * restarts the debounce timer. The loaded rows are narrowed again on the device by search text and
 * sign state, so typing takes effect at once while the request waits. A load writes its rows and
 * clears the waiting flag only while its own `isLatest` check holds.
 */
import type { ContractRecord } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { ContractService } from '../../core/services/ContractService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { OutletContractCard } from './contracts/ContractCard';
import { FilterDrawer, FilterSelect } from './contracts/FilterDrawer';
import type { AcrossOutletsParams } from './contracts/lookupParams';
import { LookupFrame } from './contracts/LookupFrame';
import { LookupList } from './contracts/LookupList';
import { passesContractSearch, SIGN_OPTIONS, totalText } from './contracts/signState';
import { useLatestRequest } from './contracts/useLatestRequest';
import { useOutletOptions } from './contracts/useOutletOptions';

export const CONTRACT_DEBOUNCE_MS = 500;

/** Across outlets the search looks at the contract and outlet names, not the code. */
export function passesOutletContractFilter(
  record: ContractRecord,
  search: string,
  status: number | null,
): boolean {
  return passesContractSearch(`${record.contractName} ${record.shopName}`, record, search, status);
}

/** The contracts of all the representative's outlets, narrowed on the server by outlet and sign state. */
export function QuickContractScreen({
  route,
}: {
  route: RouteProp<{ 'quick-contract': AcrossOutletsParams }, 'quick-contract'>;
}) {
  const user = useSelector(selectUserInfo);
  const employeeId = employeeIdOf(user);
  const begin = useLatestRequest();
  const [contracts, setContracts] = useState<ContractRecord[]>([]);
  const { outlets, loading: loadingOutlets } = useOutletOptions(employeeId);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<number | null>(null);
  const [shopId, setShopId] = useState<number | null>(null);
  const [loadingContracts, setLoadingContracts] = useState(false);

  const load = useCallback(async () => {
    // Taken before the request starts, so the check belongs to this call and can tell whether a
    // later load has begun in the meantime.
    const isLatest = begin();
    setLoadingContracts(true);
    try {
      const rows = await ContractService.getAll({ employeeId, shopId, signStatus: status });
      // A reply that is not an array empties the list, unlike a thrown error, which leaves the old
      // rows in place.
      if (isLatest()) setContracts(Array.isArray(rows) ? rows : []);
    } catch {
      // A failed load keeps the list shown; the client reports HTTP errors itself.
    } finally {
      // An outdated load leaves the flag alone, because the newer one is still running and the
      // waiting state must last until that one ends.
      if (isLatest()) setLoadingContracts(false);
    }
  }, [begin, employeeId, shopId, status]);

  // One request 500 ms after the last change of a filter; the search takes part only in the timing.
  useEffect(() => {
    // Changes at 0, 200 and 400 ms cancel each other's timers and give one request at 900 ms. The
    // first load also waits 500 ms after mounting, while `onRefresh` calls `load` directly,
    // without the delay.
    const timer = setTimeout(() => void load(), CONTRACT_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [load, search]);

  const shown = contracts.filter((record) => passesOutletContractFilter(record, search, status));

  return (
    <LookupFrame
      title={route.params?.screen?.name ?? 'Tra cứu hợp đồng'}
      waiting={loadingOutlets || loadingContracts}
      drawer={
        <FilterDrawer
          onReset={() => {
            // The search text is not reset here, so it goes on narrowing the list after both
            // pickers are cleared.
            setStatus(null);
            setShopId(null);
          }}
        >
          <FilterSelect label="Cửa hàng" options={outlets} value={shopId} onChange={setShopId} />
          <FilterSelect label="Tình trạng ký" options={SIGN_OPTIONS} value={status} onChange={setStatus} />
        </FilterDrawer>
      }
    >
      <LookupList
        placeholder="Tìm kiếm mã hợp đồng..."
        search={search}
        onSearch={setSearch}
        heading="Tất cả hợp đồng"
        headingColor="#3b82f6"
        total={totalText(shown.length, contracts.length)}
        data={shown}
        onRefresh={load}
      >
        {(record) => <OutletContractCard record={record} />}
      </LookupList>
    </LookupFrame>
  );
}
