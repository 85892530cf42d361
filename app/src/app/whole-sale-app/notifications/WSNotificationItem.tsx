/*
 * Draws one pressable notification row from the fields it is given and keeps no state of its own.
 * The read flag picks a single colour that title, date and summary share, so a row turns grey when
 * its list passes fresh data. What a press does is left to the caller.
 */
import type { LoyaltyNotification } from '@vek/contract';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';

/**
 * Partial, so a list can spread a whole notification into the row while a missing field still
 * renders: an absent date or summary becomes an empty text.
 */
export interface WSNotificationItemProps extends Partial<LoyaltyNotification> {
  onPress?: () => void;
}

/** One notification row: bell, title and date, two lines of summary; read rows in grey. */
export function WSNotificationItem({
  title,
  shortContent,
  createdDate,
  read,
  onPress,
}: WSNotificationItemProps) {
  // Unread (false, 0, null or absent) in the dark text; read in grey.
  const color = read ? wsColors.text.secondary : wsColors.text.default;
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <View style={styles.bell}>
        <Icon font="Ionicons" name="notifications" size={24} color={wsColors.background.default} />
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <WSText bold colorText={color} numberOfLines={1} textStyle={[styles.half, styles.title]}>
            {title}
          </WSText>
          <WSText colorText={color} textStyle={[styles.half, styles.date]}>
            {createdDate ? dayjs(createdDate).format('DD-MM-YYYY HH:mm') : ''}
          </WSText>
        </View>
        <WSText colorText={color} numberOfLines={2}>
          {shortContent ?? ''}
        </WSText>
      </View>
    </Pressable>
  );
}

/**
 * Title and date both take flex 1, so they split the first line equally and a long title is cut at
 * its own half.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: wsColors.background.third,
  },
  bell: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wsColors.primary.secondary,
  },
  body: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  title: { fontSize: 16, fontFamily: FONTS.QUICKSAND_BOLD },
  date: { textAlign: 'right' },
});
