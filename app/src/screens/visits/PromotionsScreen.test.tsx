/** @jest-environment node */
import type { ProgramRow } from '@vek/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { probeParams, renderRoute } from '../../../test/sales/renderRoute';
import { asOwner } from '../../../test/visits/lookupTesting';
import { groupPrograms, programPage, toProgramItem } from './programs/programItems';
import { PromotionsScreen } from './PromotionsScreen';
import { WebViewScreen } from './WebViewScreen';

/**
 * The tests pick the program requests out of the server's log by this path.
 */
const PATH = '/api/sales/exhibitionprogram/get_exhibitionprogram';
const server = repServerForTests();

beforeAll(loadIconFonts);

/**
 * Name, code and content all come from one argument, so a result can be traced to its row. The
 * start may be null or undefined to try unusable dates, and the cast lets such rows pass as
 * ProgramRow.
 */
const row = (programName: string, fromDate: string | null | undefined, toDate = '2026-01-31'): ProgramRow =>
  ({
    programName,
    programCode: programName,
    photo: '',
    fromDate,
    toDate,
    programContent: `<p>${programName}</p>`,
    createdDate: '2026-01-01T08:00:00',
  }) as ProgramRow;

describe('program groups', () => {
  // Month 11 is December, so this is 28 December 2026 at 23:30 local time. The late hour shows
  // that days are compared, not moments: a start on the 29th is still coming although it is half
  // an hour away.
  const now = new Date(2026, 11, 28, 23, 30);
  // Headings and programs share one flat list, so the names alone show both the grouping and the
  // order.
  const names = (rows: ProgramRow[]) => groupPrograms(rows, now).map((entry) => entry.name);

  // Each case gives a title, the rows and the expected names. In the first one B (29 December) and
  // D (5 January) lie after the 28th and move ahead of A and C, though A leads the reply; inside
  // each group the reply order stays. A group without programs gets no heading.
  it.each([
    [
      'coming before running, reply order inside each',
      [
        row('A', '2026-12-20'),
        row('B', '2026-12-29'),
        row('C', '2026-12-28T00:00:00'),
        row('D', '2027-01-05'),
      ],
      ['Chương trình sắp diễn ra', 'B', 'D', 'Chương trình đang diễn ra', 'A', 'C'],
    ],
    ['only coming', [row('B', '2026-12-29')], ['Chương trình sắp diễn ra', 'B']],
    [
      'ended still counts as running',
      [row('E', '2026-10-01', '2026-10-31')],
      ['Chương trình đang diễn ra', 'E'],
    ],
    ['none', [], []],
    ['unreadable and null starts are left out', [row('X', 'không rõ'), row('Y', null)], []],
    ['a missing start reads as today', [row('Z', undefined)], ['Chương trình đang diễn ra', 'Z']],
    [
      'same names both listed',
      [row('S', '2026-12-01'), row('S', '2026-12-02')],
      ['Chương trình đang diễn ra', 'S', 'S'],
    ],
  ])('%s', (_, rows, shown) => {
    expect(names(rows)).toEqual(shown);
  });

  it('renames the row fields for the content screen', () => {
    // toEqual compares the whole object, so a field that keeps its row name, such as photo instead
    // of poster, fails here.
    expect(toProgramItem({ ...row('A', '2026-12-20'), photo: 'data:image/jpeg;base64,/9j/' })).toEqual({
      name: 'A',
      code: 'A',
      poster: 'data:image/jpeg;base64,/9j/',
      fromDate: '2026-12-20',
      content: '<p>A</p>',
      createdDate: '2026-01-01T08:00:00',
      expiredDate: '2026-01-31',
    });
  });

  it('builds an HTML5 page with only the viewport in its head and the content unescaped', () => {
    // The page is compared as an exact string, so an extra tag in the head also fails.
    expect(programPage('<h3>Tết</h3><script>x()</script>')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
        '<body><h3>Tết</h3><script>x()</script></body></html>',
    );
  });
});

/**
 * Climbs from the title's text to the nearest ancestor with a background colour, because the fill
 * belongs to a box around the text. Gives undefined when no ancestor has one.
 */
const ribbonColor = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node) {
    // A style can be one object, a nested array or hold null entries. Wrapping and flattening it
    // brings these to one list, and the optional access skips the nulls.
    const fill = ([node.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[]).find(
      (s) => s?.backgroundColor,
    )?.backgroundColor;
    if (fill) return fill;
    node = node.parent;
  }
  return undefined;
};

describe('program list and content', () => {
  it("lists the representative's coming and running programs in blue and opens one", async () => {
    // The last argument names the route that a card opens; its probe shows the parameters it
    // received.
    renderRoute('promotions', PromotionsScreen, { screen: { name: 'Thông tin chương trình' } }, [
      'news-detail',
    ]);
    await waitFor(() => expect(screen.getByText('Chương trình đang diễn ra')).toBeTruthy());
    // Comparing the whole list proves two things: a single request was sent, and its body was
    // empty.
    expect(
      server()
        .seen(PATH)
        .map((r) => r.body),
    ).toEqual([{}]);
    // Matches come in tree order, so this also checks that the coming programs stand above the
    // running ones.
    const texts = screen.getAllByText(/^Chương trình (sắp|đang) diễn ra$/).map((n) => n.props.children);
    expect(texts).toEqual(['Chương trình sắp diễn ra', 'Chương trình đang diễn ra']);
    expect(ribbonColor('Chương trình sắp diễn ra')).toBe('#60a5fa');
    expect(screen.getByText(/^Ngày: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();

    fireEvent.press(screen.getByText('Chương trình Tết sum vầy'));
    // The probe prints the parameters as text, and probeParams reads them back.
    const { data } = probeParams(screen.getByTestId('probe-news-detail').props.children);
    expect(data).toEqual(
      expect.objectContaining({
        name: 'Chương trình Tết sum vầy',
        content: expect.stringContaining('<h3>Tết sum vầy</h3>'),
      }),
    );
  });

  it("shows an owner's ribbons in red", async () => {
    // Rendering and checks stay inside the callback, since the screen takes the ribbon colour from
    // the user in the store when it renders.
    await asOwner(async () => {
      renderRoute('promotions', PromotionsScreen, undefined, ['news-detail']);
      await waitFor(() => expect(screen.getByText('Chương trình đang diễn ra')).toBeTruthy());
      expect(ribbonColor('Chương trình đang diễn ra')).toBe('#ef4444');
    });
  });

  it('shows the content page in the web view with the period', () => {
    // The first pass has no poster and must show no image; the second adds one and must show
    // exactly one.
    const item = { ...toProgramItem(row('Hè sôi động', '2026-06-01', '2026-06-30')), poster: '' };
    renderRoute('news-detail', WebViewScreen, { data: item }, []);
    expect(screen.getByText('Thời gian áp dụng: 01/06/2026 - 30/06/2026')).toBeTruthy();
    expect(screen.getByText('Nội dung:')).toBeTruthy();
    // In this environment the web view appears as an iframe with the page in srcDoc, so the
    // content can be checked without loading anything.
    const [frame] = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
    expect(frame.props.srcDoc).toContain('<body><p>Hè sôi động</p></body>');
    // The type of a component is a function or an object, so comparing its string with "Image"
    // counts the host elements and not their wrappers.
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'Image')).toHaveLength(0);
    // Removes the first screen, so the two versions are not mounted together.
    screen.unmount();
    renderRoute(
      'news-detail',
      WebViewScreen,
      { data: { ...item, poster: 'data:image/jpeg;base64,/9j/' } },
      [],
    );
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'Image')).toHaveLength(1);
  });

  it('opened without a program shows an empty state with a way back', () => {
    // Opens the route with no parameters at all, not with an empty program.
    renderRoute('news-detail', WebViewScreen, undefined, []);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.getByText('QUAY LẠI')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((node) => node.type === 'iframe')).toHaveLength(0);
  });
});
