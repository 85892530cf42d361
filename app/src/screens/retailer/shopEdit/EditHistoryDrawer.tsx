/*
 * Lists edit requests as pressable rows in the order given. Each row pairs an icon, coloured by
 * `approved`, with the line that `requestDateLine` builds from `createdDate`, and a press hands
 * that request to the host's `onOpen`. The component keeps no state, and with no requests just the
 * title is left.
 */
import type { RetailerEditRequest } from '@vek/contract';
import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Div, Icon, P } from '../../../components';

export interface EditHistoryDrawerProps {
  requests: readonly RetailerEditRequest[];
  onOpen: (request: RetailerEditRequest) => void;
}

/** "Ngày " and the request's time with Vietnamese month names. */
export function requestDateLine(createdDate: string): string {
  // "2026-12-06T09:05:00" gives "Ngày 06 tháng 12 2026 09:05". The locale is set for this value
  // alone and needs the `dayjs/locale/vi` import, which registers it.
  return `Ngày ${dayjs(createdDate).locale('vi').format('DD MMMM YYYY HH:mm')}`;
}

/** The owner's recent edit requests; each opens its review. */
export function EditHistoryDrawer({ requests, onOpen }: EditHistoryDrawerProps) {
  // The colour test is strict, so 0, undefined or the text "1" gives grey.
  return (
    <Div flex style={styles.drawer}>
      <P style={styles.title}>Yêu cầu thay đổi thông tin gần đây</P>
      <ScrollView>
        {requests.map((request, index) => (
          <Pressable
            key={index}
            role="button"
            testID={`edit-request-${index}`}
            onPress={() => onOpen(request)}
            style={styles.row}
          >
            <Icon
              font="FontAwesome"
              name="check-circle"
              size={20}
              color={request.approved === 1 ? '#8d5' : '#888'}
            />
            <P style={styles.date}>{requestDateLine(request.createdDate)}</P>
          </Pressable>
        ))}
      </ScrollView>
    </Div>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: 'white', paddingTop: 48, paddingHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  date: { fontWeight: 'bold', marginLeft: 8, flexShrink: 1 },
});
