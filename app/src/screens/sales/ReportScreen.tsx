/*
 * Shows a sample report built from constants: two counter tiles above a list of outlets with their
 * payment state. `ReportScreen` lays out the tiles and then the exported list section, which other
 * screens can reuse with their own top margin. Header and rows take their date from the same
 * `today` helper. Nothing is fetched or stored, so the date is the only content that changes.
 */
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { Container, Div, List, P } from '../../components';

interface SampleShop {
  shopName: string;
  /** 0 awaiting approval, 1 paid */
  status: 0 | 1;
}

interface CounterTile {
  name: string;
  value: number;
  /**
   * Must be a six-digit hex colour, because `Tile` appends two alpha digits to it.
   */
  color: string;
}

const SAMPLE_SHOPS: readonly SampleShop[] = [
  { shopName: 'Cửa hàng mẫu 1', status: 0 },
  { shopName: 'Cửa hàng mẫu 2', status: 0 },
  { shopName: 'Cửa hàng mẫu 3', status: 1 },
  { shopName: 'Cửa hàng mẫu 4', status: 1 },
];

/**
 * `name` is also the React key in `ReportScreen`, so it has to be unique in this list.
 */
const TILES: readonly CounterTile[] = [
  { name: 'Đã đến', value: 25, color: '#4b8dc8' },
  { name: 'Còn lại', value: 25, color: '#d4944c' },
];

/** The device's date, read on every draw. */
export const today = () => dayjs().format('DD/MM/YYYY');

/**
 * Only 1 counts as paid; any other number falls to the yellow waiting chip, whose text keeps the
 * default colour because white would be hard to read on it.
 */
function StatusChip({ status }: { status: number }) {
  const paid = status === 1;
  return (
    <Div style={[styles.chip, { backgroundColor: paid ? '#059669' : '#fde047' }]}>
      <P className="text-xs" color={paid ? 'white' : undefined}>
        {paid ? 'Đã trả' : 'Chờ duyệt'}
      </P>
    </Div>
  );
}

/** The heading and the fixed outlet rows that both sample screens show. */
export function SampleShopsSection({ className = 'mt-2' }: { className?: string }) {
  // Read once per draw, so the rows of one draw share the same date even around midnight.
  const date = today();
  return (
    <>
      <P className={`${className} mx-3 mb-2 font-bold text-blue-500 underline`}>
        Danh sách cửa hàng trả thưởng
      </P>
      <List data={SAMPLE_SHOPS}>
        {(shop: SampleShop) => (
          <Div row centerV className="mx-3 my-1 bg-white rounded p-2">
            <Div style={styles.bar} />
            <P flex marginH-8>
              {shop.shopName}
            </P>
            <P className="text-xs text-gray-500" marginR-8>
              {date}
            </P>
            <StatusChip status={shop.status} />
          </Div>
        )}
      </List>
    </>
  );
}

/**
 * The background is the tile's own colour with alpha `11`: `#4b8dc8` becomes `#4b8dc811`, and hex
 * 11 is 17 of 255, about 7% opacity.
 */
function Tile({ tile }: { tile: CounterTile }) {
  return (
    <Div
      flex
      row
      centerV
      style={[styles.tile, { borderColor: tile.color, backgroundColor: `${tile.color}11` }]}
    >
      <Div flex>
        {/* Grey 500 falls short of a readable contrast on the tile's tint. */}
        <P className="text-xs text-gray-600">Cửa hàng</P>
        <P className="font-bold" color={tile.color}>
          {tile.name}
        </P>
      </Div>
      <P className="font-bold">{`${tile.value} CH`}</P>
    </Div>
  );
}

/** A sample report filled with fixed data; it loads and sends nothing. */
export function ReportScreen() {
  return (
    <Container showHeader title="Báo cáo" subTitle={today()} childrenClassname="flex-1 bg-white">
      <Div row className="p-2">
        {TILES.map((tile) => (
          <Tile key={tile.name} tile={tile} />
        ))}
      </Div>
      <SampleShopsSection />
    </Container>
  );
}

/**
 * The bar has no height of its own; `alignSelf: 'stretch'` overrides the row's centring so that it
 * fills the row. The chip's oversized radius gives it fully round ends.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 8, padding: 10, margin: 4 },
  bar: { width: 4, alignSelf: 'stretch', backgroundColor: '#9ca3af', borderRadius: 2 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
});
