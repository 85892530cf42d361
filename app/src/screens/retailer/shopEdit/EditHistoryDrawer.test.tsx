/*
 * Renders the drawer over hand-made requests and checks what a row shows and hands back. The date
 * texts come from `requestDateLine`, the colours from `approved`, and a press must return the
 * pressed request through `onOpen`.
 */
import type { RetailerEditRequest } from '@vek/contract';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../../test/kitTesting';
import { EditHistoryDrawer } from './EditHistoryDrawer';

beforeAll(() => loadIconFonts());

/**
 * The cast allows an `approved` of undefined, which must count as unconfirmed.
 */
const request = (approved: unknown, createdDate: string) =>
  ({ approved, createdDate, shopCodeCSR8: '46012573' }) as unknown as RetailerEditRequest;

describe('the edit request drawer', () => {
  it('shows its title over no rows when there are no requests', () => {
    render(<EditHistoryDrawer requests={[]} onOpen={() => undefined} />);
    expect(screen.getByText('Yêu cầu thay đổi thông tin gần đây')).toBeTruthy();
    expect(screen.queryAllByTestId(/^edit-request-/)).toHaveLength(0);
  });

  it('marks confirmed requests green and the others grey, dated with Vietnamese months, in reply order', () => {
    const requests = [
      request(1, '2026-12-06T09:05:00'),
      request(0, '2026-11-12T14:20:00'),
      request(undefined, '2026-10-01T08:00:00'),
    ];
    const opened: RetailerEditRequest[] = [];
    render(<EditHistoryDrawer requests={requests} onOpen={(r) => opened.push(r)} />);
    expect(screen.getByText('Ngày 06 tháng 12 2026 09:05')).toBeTruthy();
    expect(screen.getByText('Ngày 12 tháng 11 2026 14:20')).toBeTruthy();
    // The icon's colour sits somewhere inside the row, so the styles of all the row's nodes are
    // joined into one string to search.
    const colours = [0, 1, 2].map((index) =>
      JSON.stringify(
        screen
          .getByTestId(`edit-request-${index}`)
          .findAll(() => true)
          .map((n) => n.props.style),
      ),
    );
    expect(colours[0]).toContain('#8d5');
    expect(colours[1]).toContain('#888');
    expect(colours[2]).toContain('#888');
    expect(colours[1]).not.toContain('#8d5');
    fireEvent.press(screen.getByTestId('edit-request-1'));
    // The three requests differ in their dates, so equality holds for the second one alone.
    expect(opened).toEqual([requests[1]]);
  });
});
