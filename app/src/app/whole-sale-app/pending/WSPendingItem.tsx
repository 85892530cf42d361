/*
 * Draws one row of the list of sent requests and opens the review when it is tapped. The row's
 * fields arrive as separate props, so the props object is itself the request, and a copy of it
 * travels as the route params. The review screen therefore has its data at once and makes no
 * request for it. The same approvalState supplies the chip here and the band there, which keeps
 * both in agreement.
 */
import type { WSOutletEditListed } from '@vek/contract';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { WSText, wsColors } from '../../../components/ws';
import NavigationService from '../../../core/navigation/NavigationService';
import { approvalState } from './approvalState';

/** One sent edit request: its number, its approval state and when it was sent; a tap opens its review. */
export function WSPendingItem(request: WSOutletEditListed) {
  // Decides the whole chip: background, text colour, wording and mark. A null isUsed gives the
  // waiting colours with a dot, and true gives the approved ones with a check mark. The sending
  // date below is independent of it, and a request without one keeps the label with nothing after
  // it.
  const state = approvalState(request.isUsed);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`No.Req: ${request.autoId}`}
      onPress={() => NavigationService.navigate('ws-pending-info-detail', { ...request })}
      style={styles.card}
    >
      <View style={styles.top}>
        <WSText semibold>{`No.Req: ${request.autoId}`}</WSText>
        <View style={[styles.chip, { backgroundColor: state.background }]}>
          {state.waiting ? (
            <WSText textStyle={[styles.dot, { color: state.color }]}>•</WSText>
          ) : (
            <Icon font="Ionicons" name="checkmark-outline" size={14} color={state.color} />
          )}
          <WSText textStyle={[styles.state, { color: state.color }]}>{state.text}</WSText>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.circle}>
          <Icon font="Ionicons" name="document-text" size={20} color={wsColors.background.default} />
        </View>
        <View>
          <WSText textStyle={styles.title}>Chỉnh sửa thông tin </WSText>
          <WSText>{`Ngày gửi: ${request.createdDate ? dayjs(request.createdDate).format('DD-MM-YYYY HH:mm') : ''}`}</WSText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android uses elevation, so a change
 * of depth needs both. The circle stays round only while its radius is half its side, here 20 of
 * 40. The dot is set larger than the chip's text and has its own line height of 22.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: wsColors.background.default,
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: wsColors.border.default,
  },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8 },
  dot: { fontSize: 20, lineHeight: 22 },
  state: { fontSize: 12 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 8 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wsColors.warning.default,
  },
  title: { fontSize: 16 },
});
