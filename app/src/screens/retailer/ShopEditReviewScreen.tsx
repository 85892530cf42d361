/*
 * Shows the fields of one edit request handed over in the route's parameters; it makes no request
 * of its own and changes nothing in the data. Small helpers turn raw values into text: ids become
 * place names, the date is formatted and the approval flag goes into the subtitle. A helper that
 * finds nothing returns undefined, and Entry turns that into the "missing" text, so the fallback
 * wording stays in one place. Card pictures take their own path, with another fallback and a
 * full-size viewer held in state.
 */
import type { RetailerEditRequest } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Children, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Container, Div, Image, P } from '../../components';
import type { ViewImages } from '../../components/Container/ImageViewer';
import { DISTRICTS, PROVINCES, WARDS, type AdminUnit } from '../sales/data';

/**
 * The whole parameter and each field in it may be absent, so a sparse request still renders, with
 * its gaps marked.
 */
export interface ShopEditReviewParams {
  SHOP?: Partial<RetailerEditRequest>;
}

const MISSING = '    (Chưa có)';
const NO_PICTURE = '    (Chưa chụp hình)';

/** The label of the unit whose id equals `id` by value (a numeric id and its text match). */
export function unitLabel(units: readonly AdminUnit[], id: unknown): string | undefined {
  // Stops before the search for an id that was never given; 0 is not among these and is looked up
  // like any other id.
  if (id === null || id === undefined || id === '') return undefined;
  // Comparing as text lets 79 match "79", but "01" does not match 1. An id that is not in the list
  // gives undefined, which the screen shows as missing.
  return units.find((unit) => String(unit.Id) === String(id))?.label;
}

/**
 * Only the number 1 counts as confirmed; 0, null or an absent flag reads as not confirmed. Code
 * 46012573 with approved 1 gives "46012573 - Đã xác nhận".
 */
export function reviewSubtitle(request: Partial<RetailerEditRequest>): string {
  return `${request.shopCodeCSR8 ?? ''} - ${request.approved === 1 ? 'Đã xác nhận' : 'Chưa xác nhận'}`;
}

function issueDate(idDate: string | null | undefined): string | undefined {
  // This guard is needed because dayjs(undefined) means the present moment: without it, a request
  // lacking a date would show today as the day of issue.
  if (!idDate) return undefined;
  const date = dayjs(idDate);
  return date.isValid() ? date.format('DD/MM/YYYY') : undefined;
}

/**
 * Only null and undefined count as missing; an empty string is shown as it is. The testID holds
 * the full label, colon included, so changing a label changes the id as well.
 */
function Entry({ label, value }: { label: string; value: string | null | undefined }) {
  const missing = value === null || value === undefined;
  return (
    <Div style={styles.entry}>
      <P>{label}</P>
      <P testID={`value-${label}`} style={styles.value}>
        {missing ? MISSING : value}
      </P>
    </Div>
  );
}

/**
 * Wraps each child in a box with an equal share of the row, so two entries stand side by side at
 * half width whatever the length of their text.
 */
function Pair({ children }: { children: ReactNode }) {
  return (
    <Div style={styles.pair}>
      {Children.map(children, (child) => (
        <Div style={styles.half}>{child}</Div>
      ))}
    </Div>
  );
}

/**
 * The child must be plain text, because toUpperCase is called on it directly; an element would
 * fail here.
 */
function Section({ children }: { children: string }) {
  return <P style={styles.section}>{children.toUpperCase()}</P>;
}

/** One sent edit request, read-only, with its confirmation state. */
export function ShopEditReviewScreen({
  route,
}: {
  route: RouteProp<{ 'retailer-edit-review': ShopEditReviewParams | undefined }, 'retailer-edit-review'>;
}) {
  // Opened without parameters, the screen works on an empty object, and its entries show their
  // fallbacks instead of throwing.
  const request = route.params?.SHOP ?? {};
  const [viewImages, setViewImages] = useState<ViewImages | null>(null);

  // A function inside the component because it needs setViewImages. An empty string counts as no
  // picture here, unlike in Entry. The viewer gets a list of just this picture, hence index 0, and
  // the caption, which is the label without its colon, serves as both its note and the button's
  // accessible name.
  const picture = (label: string, caption: string, src: string | null | undefined) => (
    <Div style={styles.entry}>
      <P>{label}</P>
      {src ? (
        <Pressable
          role="button"
          accessibilityLabel={caption}
          onPress={() => setViewImages({ list: [{ src, note: caption }], index: 0, view: true })}
          style={styles.card}
        >
          <Image src={src} height={160} contain />
        </Pressable>
      ) : (
        <P testID={`value-${label}`} style={styles.value}>
          {NO_PICTURE}
        </P>
      )}
    </Div>
  );

  // The viewer is open as long as viewImages holds a value; closing it sets null again, so the
  // same picture can be opened once more.
  return (
    <Container
      showHeader
      title="Xem lại chỉnh sửa"
      subTitle={reviewSubtitle(request)}
      useScrollview
      viewImages={viewImages}
      onCloseViewImages={() => setViewImages(null)}
    >
      <Div style={styles.page}>
        <Section>Thông tin chung</Section>
        <Entry label="Tên cửa hàng:" value={request.shopName} />
        <Entry label="Tỉnh/Thành phố:" value={unitLabel(PROVINCES, request.provinceId)} />
        <Pair>
          <Entry label="Quận/Huyện:" value={unitLabel(DISTRICTS, request.districtId)} />
          <Entry label="Phường/xã:" value={unitLabel(WARDS, request.wardId)} />
        </Pair>
        <Entry label="Tên đường:" value={request.street} />
        <Entry label="Số nhà:" value={request.numOfHouse} />
        <Pair>
          <Entry label="Tên liên hệ:" value={request.contactName} />
          <Entry label="SĐT liên hệ:" value={request.contactMobile} />
        </Pair>
        <Entry label="Mã số thuế:" value={request.taxCode} />
        <Section>Thông tin ngân hàng</Section>
        <Entry label="Tên ngân hàng:" value={request.bankName} />
        <Pair>
          <Entry label="Số tài khoản:" value={request.bankNumber} />
          <Entry label="Tên chủ tài khoản:" value={request.accountHolder} />
        </Pair>
        <Section>Thông tin căn cước công dân/chứng minh nhân dân</Section>
        <Entry label="Mã số định danh" value={request.idNumber} />
        <Entry label="Tên đầy đủ" value={request.idName} />
        <Pair>
          <Entry label="Ngày cấp:" value={issueDate(request.idDate)} />
          <Entry label="Nơi cấp:" value={request.idPlace} />
        </Pair>
        {picture('Hình (CCCD/CMND) mặt trước:', 'Hình (CCCD/CMND) mặt trước', request.idCardPhotoFront)}
        {picture('Hình (CCCD/CMND) mặt sau:', 'Hình (CCCD/CMND) mặt sau', request.idCardPhotoBack)}
      </Div>
    </Container>
  );
}

/**
 * Both halves of a pair flex equally within the row, while a card picture takes half the width of
 * its entry.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: 'white' },
  section: {
    color: '#be123c',
    textDecorationLine: 'underline',
    fontWeight: 'bold',
    marginTop: 16,
    marginBottom: 4,
  },
  // Entries take the height of what they hold: a share of a column would squeeze the card pictures into
  // each other and past the end of the scroll.
  entry: { marginTop: 8 },
  half: { flex: 1 },
  value: { fontWeight: 'bold' },
  pair: { flexDirection: 'row' },
  card: { width: '50%', borderRadius: 6, overflow: 'hidden', backgroundColor: '#f3f4f6' },
});
