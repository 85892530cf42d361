/*
 * Lists the monthly sales targets of one year as cards and lets the user switch the year. The year
 * held in state drives both the query and the picker's mark. The header's funnel button opens the
 * picker through its ref, and a choice there sets the state, which makes the hook ask for the new
 * year.
 */
import type { SaleTarget } from '@vek/contract';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { useAuthApi } from '../../../core/hooks';
import { WSHeader } from '../components/WSHeader';
import { WSList } from '../components/WSList';
import { groupedNumber } from '../points/groupedNumber';
import { WSYearPicker, type WSYearPickerHandle } from './WSYearPicker';

/** The outlet's monthly sales targets of one year, the current year first. */
export function WSRevenue() {
  // The clock is read once, when the screen mounts; after that only the picker changes the year.
  const [yearParams, setYear] = useState(() => new Date().getFullYear());
  const picker = useRef<WSYearPickerHandle>(null);
  // Rows are kept per year, so going back to an earlier choice shows its cards at once while they
  // load again.
  const { qGetSaleTarget, saleTargetData } = useAuthApi({ enabledGetSaleTarget: true, yearParams });

  // The list's spinner follows `isLoading`, which is for a load with no rows to show yet, so
  // reloading a cached year does not bring it up.
  return (
    <View style={styles.screen}>
      <WSHeader
        headerText="Thông tin doanh số"
        useHeaderBlackColor
        barStyle="dark-content"
        style={styles.header}
        renderRight={() => (
          <Pressable
            role="button"
            accessibilityLabel="Bộ lọc theo năm"
            onPress={() => picker.current?.show()}
          >
            <Icon font="Ionicons" name="funnel" size={24} color={wsColors.text.default} />
          </Pressable>
        )}
      />
      <WSYearPicker ref={picker} year={yearParams} cb={setYear} />
      <WSList
        data={saleTargetData}
        contentContainerStyle={styles.content}
        gap={16}
        renderItem={({ item }) => <TargetRow {...item} />}
        refreshing={qGetSaleTarget.isLoading}
        onRefresh={() => void qGetSaleTarget.refetch()}
      />
    </View>
  );
}

/**
 * `amount` may arrive as text, so '7500000' becomes a number before it is grouped. The date check
 * matters because dayjs(undefined) means now: without it, a row with no date would show today's. A
 * stored 2026-01-25T08:00:00 shows as 25-01-2026.
 */
function TargetRow({ activeMonth, amount, comment, createdDate }: SaleTarget) {
  return (
    <View style={styles.card}>
      <View style={styles.firstLine}>
        <WSText semibold textStyle={styles.month}>
          Tháng {activeMonth}
        </WSText>
        <WSText bold colorText={wsColors.text.alternative} textStyle={styles.amount}>
          {groupedNumber(Number(amount))}
        </WSText>
      </View>
      <WSText>{comment}</WSText>
      <WSText>{createdDate ? dayjs(createdDate).format('DD-MM-YYYY') : ''}</WSText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wsColors.primary.third },
  header: { backgroundColor: wsColors.background.default },
  content: { padding: 16 },
  card: { backgroundColor: wsColors.background.default, borderRadius: 8, padding: 16, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  month: { fontSize: 16 },
  amount: { fontSize: 20, fontFamily: FONTS.QUICKSAND_BOLD },
});
