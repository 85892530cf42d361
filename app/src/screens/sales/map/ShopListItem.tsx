/*
 * Draws one outlet as a card: picture, code and name, working date, visit status, then the address
 * with its distance, the contact and a map link where the row has them. Texts and decisions come
 * from the helpers of outletRows, so the card itself holds only layout and conditions. It keeps no
 * state; what appears follows from the row alone. The distance is optional here, since a row need
 * not have been measured.
 */
import type { OutletRecord } from '@vek/contract';
import dayjs from 'dayjs';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { Div, Icon, Image, P } from '../../../components';
import { config } from '../../../core/config';
import { Utils } from '../../../core/utils/Utils';
import { distanceText, fullAddress, hasMapPosition, mapSearchLink, workingStatusOf } from './outletRows';

/**
 * One size for the icons in front of the text lines, which keeps the texts aligned below each
 * other.
 */
const ICON = 14;

/**
 * Opening is asynchronous and can be rejected, for instance when the device has nothing to handle
 * the link. The rejection is logged here, so a failed press leaves the card as it was.
 */
function openMap(row: OutletRecord) {
  Linking.openURL(mapSearchLink(row)).catch((error: unknown) => console.warn('Map link not opened', error));
}

/** The card of one outlet in the outlet list sheet; a deleted outlet draws nothing. */
export function ShopListItem({ row }: { row: OutletRecord }) {
  if (row.isDelete) return null;
  // A row without a status still gets a text and a colour, so the status line needs no condition
  // below.
  const status = workingStatusOf(row);
  return (
    <Div row className="bg-white mx-2 my-1 p-2 rounded-lg" testID={`shop-item-${row.shopId}`}>
      <Div center style={styles.pictureBox}>
        {Utils.isNullorEmpty(row.photo) ? (
          <Image src="shoplist" contain style={styles.placeholder} />
        ) : (
          <Image
            testID="shop-photo"
            src={`${config.outletPhotoBaseUrl}${row.photo}`}
            cover
            style={styles.photo}
          />
        )}
      </Div>
      <Div flex className="ml-2">
        <Div row centerV>
          <Icon font="MaterialCommunityIcons" name="store" size={ICON} color="#444" />
          <P className="ml-1 font-bold" style={styles.shrink}>{`(${row.shopCodeCSR8}) ${row.shopName}`}</P>
        </Div>
        <Div row centerV>
          <Icon font="AntDesign" name="calendar" size={ICON} color="#444" />
          <P className="ml-1">{dayjs(row.workingDate).format('DD/MM/YYYY')}</P>
        </Div>
        <Div row centerV>
          <Icon font="AntDesign" name="tag" size={ICON} color="#444" />
          <P numberOfLines={2} className={`ml-1 ${status.className}`} style={styles.shrink}>
            {status.text}
          </P>
        </Div>
        {row.address ? (
          <Div row>
            <Icon font="Ionicons" name="location-outline" size={ICON} color="#444" />
            <P className="ml-1" style={styles.shrink}>
              {fullAddress(row)}
              {row.distance !== undefined && row.distance !== null
                ? `\n(Cách: ~${distanceText(row.distance)})`
                : ''}
            </P>
          </Div>
        ) : null}
        {row.contactName ? (
          <Div row centerV>
            <Icon font="AntDesign" name="home" size={ICON} color="#444" />
            <P className="ml-1">{`${row.contactName} -  ${row.contactMobile}`}</P>
          </Div>
        ) : null}
        {hasMapPosition(row) ? (
          <Pressable role="link" onPress={() => openMap(row)}>
            <P className="text-red-600">Xem trên Google Map</P>
          </Pressable>
        ) : null}
      </Div>
    </Div>
  );
}

/**
 * The photo fills the 70 by 70 box, while the placeholder leaves a margin of 5 on each side.
 * Without shrink, a long name or address in a row would run past the card's edge instead of
 * wrapping beside its icon.
 */
const styles = StyleSheet.create({
  pictureBox: { width: 70, height: 70, backgroundColor: '#fff' },
  placeholder: { width: 60, height: 60 },
  photo: { width: 70, height: 70, borderRadius: 8 },
  shrink: { flexShrink: 1 },
});
