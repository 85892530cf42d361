import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Container, Div, List, P, Select, type SelectOption } from '../../components';
import { VolumeService } from '../../core/services/VolumeService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import type { OutletLookupParams } from './contracts/lookupParams';
import { MissingRouteData } from './contracts/MissingRouteData';
import { roleColor } from './programs/roleColor';
import { MonthGroupView } from './volume/MonthGroupView';
import { groupsInRange, groupVolume, monthOptions, type MonthGroup } from './volume/volumeGroups';

/** One outlet's targets and actual figures per product and month, filtered by a range of months. */
export function VolumeScreen({ route }: { route: RouteProp<{ volume: OutletLookupParams }, 'volume'> }) {
  const { SHOP, screen } = route.params ?? {};
  // Without an outlet the loading component is not mounted, so no request is sent.
  if (!SHOP) return <MissingRouteData title={screen?.name ?? 'Chỉ tiêu doanh số'} />;
  return <OutletVolume shopId={SHOP.shopId} title={screen?.name ?? ''} />;
}

/** One end of the range: a month's first day picked from the options, the day's start kept. */
function MonthPick({
  label,
  options,
  date,
  onPick,
  invalid,
}: {
  label: string;
  options: readonly SelectOption<string>[];
  date: Date;
  onPick: (date: Date) => void;
  invalid?: boolean;
}) {
  // The select finds its current entry by comparing strings, so the date is written in the same
  // `YYYY-MM-DD` form as the option values.
  return (
    <Div flex>
      <Select
        label={label}
        showSearch
        options={options}
        value={dayjs(date).format('YYYY-MM-DD')}
        onChange={(value) => {
          // An empty choice is ignored and the earlier month stays; passing it on would put an
          // invalid date into the range.
          if (value) onPick(dayjs(value).startOf('day').toDate());
        }}
        error={invalid}
        errorMessage="Thời gian không hợp lệ"
      />
    </Div>
  );
}

function OutletVolume({ shopId, title }: { shopId: number; title: string }) {
  const color = roleColor(useSelector(selectUserInfo));
  // The options follow the day the screen opens.
  const [options] = useState(() => monthOptions(new Date()));
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());
  const [groups, setGroups] = useState<MonthGroup[]>([]);

  // A failed load keeps the groups shown; the client reports HTTP errors itself.
  const load = useCallback(
    () =>
      VolumeService.getAll(shopId)
        .then((reply) => {
          if (reply && Array.isArray(reply.result)) setGroups(groupVolume(reply.result));
        })
        .catch(() => undefined),
    [shopId],
  );

  // The reply holds every month, so a pick only filters what is loaded.
  useEffect(() => {
    void load();
  }, [load]);

  // The ends are days of the options, or the clock at creation: only the months compare.
  const invalid = dayjs(fromDate).isAfter(toDate, 'month');
  const shown = invalid ? [] : groupsInRange(groups, fromDate, toDate);

  return (
    <Container
      showHeader
      title={title}
      subTitle={`Hôm nay: ${dayjs().format('DD/MM/YYYY')}`}
      childrenClassname="flex-1 bg-white"
    >
      <Div row>
        <MonthPick label="Từ ngày" options={options} date={fromDate} onPick={setFromDate} />
        <MonthPick label="Đến ngày" options={options} date={toDate} onPick={setToDate} invalid={invalid} />
      </Div>
      <P className="font-bold mx-3 mt-2" style={[styles.heading, { color }]}>
        Thống kê chỉ tiêu
      </P>
      <Div style={styles.rule} />
      <Div flex>
        <List data={shown} onRefresh={load}>
          {(group) => <MonthGroupView group={group} />}
        </List>
      </Div>
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18 },
  rule: { height: 1, backgroundColor: '#e5e7eb', marginHorizontal: 12, marginBottom: 4 },
});
