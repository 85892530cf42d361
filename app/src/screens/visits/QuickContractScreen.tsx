import type { ContractRecord } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Container, Div, FormField, List, P, Select, type SelectOption } from '../../components';
import { ContractService } from '../../core/services/ContractService';
import { OutletService } from '../../core/services/OutletService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { OutletContractCard } from './contracts/ContractCard';
import { FilterButton, FilterDrawer } from './contracts/FilterDrawer';
import type { AcrossOutletsParams } from './contracts/lookupParams';
import { outletOptions, outletPeriod } from './contracts/outletOptions';
import { containsText, SIGN_OPTIONS, totalText } from './contracts/signState';
import { useLatestRequest } from './contracts/useLatestRequest';

export const CONTRACT_DEBOUNCE_MS = 500;

/** Across outlets the search looks at the contract and outlet names, not the code. */
export function passesOutletContractFilter(
  record: ContractRecord,
  search: string,
  status: number | null,
): boolean {
  return (
    containsText(`${record.contractName} ${record.shopName}`, search) &&
    (status === null || record.signStatus === status)
  );
}

/** The contracts of all the representative's outlets, narrowed on the server by outlet and sign state. */
export function QuickContractScreen({
  route,
}: {
  route: RouteProp<{ 'quick-contract': AcrossOutletsParams }, 'quick-contract'>;
}) {
  const user = useSelector(selectUserInfo);
  const employeeId = employeeIdOf(user);
  const openDrawer = useSharedValue(false);
  const begin = useLatestRequest();
  const [contracts, setContracts] = useState<ContractRecord[]>([]);
  const [outlets, setOutlets] = useState<SelectOption<number | null>[]>([]);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<number | null>(null);
  const [shopId, setShopId] = useState<number | null>(null);
  const [loadingOutlets, setLoadingOutlets] = useState(true);
  const [loadingContracts, setLoadingContracts] = useState(false);

  useEffect(() => {
    let mounted = true;
    OutletService.getList({ employeeId: employeeId as number, ...outletPeriod(new Date()) })
      .then((rows) => {
        if (mounted && Array.isArray(rows)) setOutlets(outletOptions(rows));
      })
      .catch(() => undefined)
      .finally(() => mounted && setLoadingOutlets(false));
    return () => {
      mounted = false;
    };
  }, [employeeId]);

  const load = useCallback(async () => {
    const isLatest = begin();
    setLoadingContracts(true);
    try {
      const rows = await ContractService.getAll({ employeeId, shopId, signStatus: status });
      if (isLatest()) setContracts(Array.isArray(rows) ? rows : []);
    } catch {
      // A failed load keeps the list shown; the client reports HTTP errors itself.
    } finally {
      if (isLatest()) setLoadingContracts(false);
    }
  }, [begin, employeeId, shopId, status]);

  // One request 500 ms after the last change of a filter; the search takes part only in the timing.
  useEffect(() => {
    const timer = setTimeout(() => void load(), CONTRACT_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [load, search]);

  const shown = contracts.filter((record) => passesOutletContractFilter(record, search, status));

  return (
    <Container
      showHeader
      title={route.params?.screen?.name ?? 'Tra cứu hợp đồng'}
      rightActions={<FilterButton open={openDrawer} />}
      waiting={loadingOutlets || loadingContracts}
      openDrawer={openDrawer}
      drawerComponent={
        <FilterDrawer
          onReset={() => {
            setStatus(null);
            setShopId(null);
          }}
        >
          <Select<number | null>
            label="Cửa hàng"
            showSearch
            options={outlets}
            value={shopId}
            onChange={setShopId}
          />
          <Select<number | null>
            label="Tình trạng ký"
            showSearch
            options={SIGN_OPTIONS}
            value={status}
            onChange={setStatus}
          />
        </FilterDrawer>
      }
    >
      <FormField placeholder="Tìm kiếm mã hợp đồng..." value={search} onChange={setSearch} clearTextButton />
      <Div row centerV className="justify-between mx-3 mb-1">
        <P className="font-bold" style={styles.heading}>
          Tất cả hợp đồng
        </P>
        <P>{totalText(shown.length, contracts.length)}</P>
      </Div>
      <Div flex>
        <List data={shown} onRefresh={load}>
          {(record) => <OutletContractCard record={record} />}
        </List>
      </Div>
    </Container>
  );
}

const styles = StyleSheet.create({ heading: { color: '#3b82f6' } });
