/*
 * Pins down which outlet rows each home counter accepts, and how the counters and program tabs are
 * built from server records. The row cases mix null, absent, empty, numeric and text values,
 * because the rule treats them differently.
 */
import { passesTile, summaryTiles, toProgramTab } from './homeTiles';

/**
 * Taken from the function's own parameter, so the type follows its signature.
 */
type Row = Parameters<typeof passesTile>[0];
/**
 * The cast lets a row hold values outside the declared types, such as a count given as text.
 */
const row = (auditTimeEnd: unknown, countPhotoOutletReports: unknown) =>
  ({ auditTimeEnd, countPhotoOutletReports }) as Row;

describe('the counter rule of the summary tiles', () => {
  // tiles the row passes: 1 closed, 2 open, 3 open with photos, 4 open without
  it.each([
    ['closed, with photos', row('2026-05-02T10:30:00', 3), [1]],
    ['closed, without photos', row('2026-05-02T10:30:00', 0), [1]],
    ['open (null end), with photos', row(null, 2), [2, 3]],
    ['open, no photos', row(null, 0), [2, 4]],
    ['open (end absent), photo count as text', row(undefined, '2'), [2, 3]],
    ['open (end empty), count "0"', row('', '0'), [2, 4]],
    ['open (end 0), count empty text', row(0, ''), [2, 4]],
    ['open, count absent', row(null, undefined), [2]],
    ['open, count null', row(null, null), [2]],
  ])('%s', (_label, value, tiles) => {
    // Tries the row against all four counters. An open row with count '2' gives [2, 3]: it is not
    // closed, and 2 is above 0. With the count absent it gives [2], since an unknown count is
    // neither above 0 nor equal to 0.
    expect([1, 2, 3, 4].filter((id) => passesTile(value, id))).toEqual(tiles);
  });

  it('lets no row pass a counter other than 1 to 4', () => {
    // This row passes counters 2 and 4, so the false result comes from the id alone.
    for (const id of [0, 5, -1, NaN]) expect(passesTile(row(null, 0), id)).toBe(false);
  });
});

describe('the summary tiles', () => {
  it('fill the four counters in order from the reply, a missing field or reply as 0', () => {
    // The reply leaves out `complete_OutletReports`, so counter 3 is expected to show 0.
    expect(summaryTiles({ complete: 4, inComplete: 10, inComplete_OutletReports: 6 })).toEqual([
      { id: 1, name: 'Đã thực hiện', color: '#55b46b', value: 4 },
      { id: 2, name: 'Chưa thực hiện', color: '#d4944c', value: 10 },
      { id: 3, name: 'Đã chụp hình', color: '#d4944c', value: 0 },
      { id: 4, name: 'Chưa chụp hình', color: '#d4944c', value: 6 },
    ]);
    expect(summaryTiles(undefined).map((tile) => tile.value)).toEqual([0, 0, 0, 0]);
  });

  it('turn a program record into its tab', () => {
    const record = {
      programId: 11,
      programName: 'Trưng bày',
      fromDate: '2026-05-01',
      toDate: '2026-05-31',
      canEdit: true,
    };
    // The index comes from the second argument, and the background colour is added by the
    // function; neither is in the record.
    expect(toProgramTab(record, 2)).toEqual({
      index: 2,
      label: 'Trưng bày',
      id: 11,
      activeBackgroundColor: '#0b4ca1',
      fromDate: '2026-05-01',
      toDate: '2026-05-31',
      canEdit: true,
    });
  });
});
