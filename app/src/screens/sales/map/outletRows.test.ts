/*
 * Pins the pure steps that turn outlet records into what the map's list shows: order by distance,
 * distance and status texts, search matching, the map link and the month asked for. No screen or
 * server is involved, and distances come from the real calcCrow, so expected kilometres depend on
 * its formula. The ordering is checked twice, once against hand-picked rows and once against a
 * plain reference sort that must give identical results.
 */
import type { OutletRecord } from '@vek/contract';
import dayjs from 'dayjs';

import {
  currentMonth,
  distanceText,
  hasMapPosition,
  mapSearchLink,
  matchesOutletSearch,
  nearestFirst,
  workingStatusOf,
} from './outletRows';
import { calcCrow } from '../gps/calcCrow';
import { outlet } from '../../../../test/sales/outletFixture';

/**
 * Shared by the hand-written expectations and by plainSort; moving it changes the expected order
 * and distances below.
 */
const origin = { latitude: 16.47, longitude: 107.59 };

describe('nearest first', () => {
  it('measures every row from the origin and sorts the nearest first, outlets without coordinates last', () => {
    const rows = [
      outlet({ shopId: 1, latitude: 16.48, longitude: 107.6 }),
      outlet({ shopId: 2, latitude: null as unknown as number, longitude: null as unknown as number }),
      outlet({ shopId: 3, latitude: 16.4701, longitude: 107.5901 }),
      outlet({ shopId: 4, latitude: 16.55, longitude: 107.64 }),
    ];
    // Outlet 3 is about 15 m away, 1 and 4 follow, and 2 has null coordinates, which count as 0,0
    // and put it over 11,000 km away.
    const sorted = nearestFirst(rows, origin);
    expect(sorted.map((row) => row.shopId)).toEqual([3, 1, 4, 2]);
    // Three digits accept a difference below 0.0005 km, half a metre.
    expect(sorted[0].distance).toBeCloseTo(0.0151, 3);
    expect(sorted[3].distance).toBeGreaterThan(11000);
    // The distance goes on copies; the caller's rows must stay as they were.
    expect(rows[0]).not.toHaveProperty('distance');
  });

  // The sort as first written: copies with their distance, a stable sort of the objects.
  const plainSort = (rows: OutletRecord[]) =>
    rows
      .map((row) => ({
        ...row,
        distance: calcCrow(row.latitude ?? 0, row.longitude ?? 0, origin.latitude, origin.longitude),
      }))
      .sort((a, b) => a.distance - b.distance);

  // The casts let null through the record's number type, as a server row may carry it.
  const at = (shopId: number, latitude: number | null, longitude: number | null) =>
    outlet({ shopId, latitude: latitude as number, longitude: longitude as number });

  // The cases aim at where a sort of indexes could differ from a stable sort of objects. Equal
  // distances must fall back on list order, null and 0,0 must tie, and the 500 rows repeat a small
  // set of positions to force many ties. In the last case an old distance of 0 or 999 must be
  // overwritten, not kept.
  it.each<[string, OutletRecord[]]>([
    ['an empty list', []],
    ['one outlet', [at(1, 16.48, 107.6)]],
    [
      'ties in distance, which keep the list order',
      [
        at(1, 16.48, 107.6),
        at(2, 16.46, 107.58),
        at(3, 16.48, 107.6),
        at(4, 16.47, 107.59),
        at(5, 16.46, 107.58),
      ],
    ],
    [
      'outlets without coordinates among located ones',
      [
        at(1, null, null),
        at(2, 0, 0),
        at(3, 16.5, 107.7),
        at(4, null, 107.6),
        at(5, 16.47, 107.59),
        at(6, 0, 0),
      ],
    ],
    [
      'a long list with repeated positions',
      Array.from({ length: 500 }, (_, i) =>
        at(i + 1, i % 7 === 0 ? null : 16 + (i % 13) / 50, 107 + (i % 5) / 50),
      ),
    ],
    [
      'rows measured from another place before',
      [
        { ...at(1, 16.5, 107.7), distance: 0 },
        { ...at(2, 16.47, 107.59), distance: 999 },
      ],
    ],
  ])('gives the same rows in the same order as a plain sort for %s', (_name, rows) => {
    // Strict equality checks row order and values but not key order, so it does not matter that
    // nearestFirst may put distance first.
    expect(nearestFirst(rows, origin)).toStrictEqual(plainSort(rows));
  });
});

describe('distance text', () => {
  // The unit switches at exactly 1 km, before rounding: 0.9996 stays in metres as 999.6. In
  // 1234.56 the first dot groups thousands and the second is the decimal point.
  it.each([
    [0.25, '250.0m'],
    [1, '1.0km'],
    [2.04, '2.0km'],
    [0, '0.0m'],
    [0.9996, '999.6m'],
    [1234.56, '1.234.6km'],
  ])('%p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});

describe('outlet search', () => {
  // The key "154 chi lăng phường đông ba" runs from the address into the fixture's ward, so it
  // matches only because the parts are joined by one blank.
  const row = outlet({ shopCode: 'CH000007', shopName: 'Cửa hàng Gia Hội', address: '154 Chi Lăng' });
  it.each([
    ['', true],
    ['gia hội', true],
    ['GIA HỘI', true],
    ['ch000007', true],
    ['154 chi lăng phường đông ba', true],
    ['46012573', false],
    ['hà nội', false],
  ])('%p finds the outlet: %p', (key, found) => {
    expect(matchesOutletSearch(row, key)).toBe(found);
  });

  it('reads an absent address part as empty text', () => {
    const bare = outlet({
      address: undefined as unknown as string,
      wardName: undefined as unknown as string,
    });
    expect(matchesOutletSearch(bare, 'undefined')).toBe(false);
    // The district is still found after two empty parts, since the key lies within a single part.
    expect(matchesOutletSearch(bare, 'quận phú xuân')).toBe(true);
  });
});

describe('web-map link', () => {
  it('puts the coordinates after /maps/search/', () => {
    expect(mapSearchLink({ latitude: 16.4716, longitude: 107.5878 })).toBe(
      'https://www.google.com/maps/search/16.4716,107.5878',
    );
  });

  it('turns coordinates that arrive as text into numbers, so they cannot carry anything else', () => {
    // Number reads the whole text or gives NaN, where parseFloat would have accepted the leading
    // 107.58.
    const sent = {
      latitude: '16.47' as unknown as number,
      longitude: '107.58/../../evil?x=' as unknown as number,
    };
    expect(mapSearchLink(sent)).toBe('https://www.google.com/maps/search/16.47,NaN');
    expect(hasMapPosition({ latitude: '16.47' as unknown as number })).toBe(true);
    expect(hasMapPosition({ latitude: 0 })).toBe(false);
  });
});

describe('visit status', () => {
  // A missing status takes the not-started text, and red is the fallback colour for anything but
  // the two known texts.
  it.each([
    ['Đã Hoàn Thành', 'Đã Hoàn Thành', 'text-green-600'],
    ['Đang Thực Hiện', 'Đang Thực Hiện', 'text-blue-600'],
    [undefined, 'Chưa thực hiện', 'text-red-600'],
  ] as const)('%p reads %p', (status, text, className) => {
    expect(workingStatusOf({ workingStatus: status })).toEqual({ text, className });
  });
});

it('asks for the whole current month', () => {
  // February shows that the end date follows the month's real length.
  expect(currentMonth(dayjs('2026-02-14T10:00:00'))).toEqual({
    fromDate: '2026-02-01',
    toDate: '2026-02-28',
  });
});
