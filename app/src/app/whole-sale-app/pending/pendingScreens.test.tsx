/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { WSOutletEditListed } from '@vek/contract';

import { loyaltyClient } from '../../../core/api/loyalty/loyaltyClient';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSPendingInfo } from './WSPendingInfo';
import { WSPendingInfoDetail } from './WSPendingInfoDetail';

const APP = 'api/app_ws';
const LIST = `${APP}/outletedit/get_outletedit`;

const server = withLoyaltyServer({ signInAs: 'ws.hue01' });

/**
 * Refilled before each test with what the server lists, so expectations compare with its own
 * values instead of fixed numbers.
 */
let requests: WSOutletEditListed[];
beforeEach(async () => {
  requests = await loyaltyClient.get<WSOutletEditListed[]>(LIST);
  // Drops the fetch above from the log. Without this, the check that the screen loads once would
  // count two requests.
  server.requests.length = 0;
});

/**
 * Wraps the screen so that chosen params reach it as its route prop, with no navigation from the
 * list.
 */
function renderReview(params?: Partial<WSOutletEditListed>) {
  const Review = () => <WSPendingInfoDetail route={{ params }} />;
  return renderLoyaltyRoute('ws-pending-info-detail', Review);
}

describe('sent edit requests', () => {
  it('lists each request with its state, opens its review with the whole request and loads once', async () => {
    // Pins the order that the other tests rely on: index 0 waits and index 1 is approved.
    expect(requests.map((r) => r.isUsed)).toEqual([null, true]);
    renderLoyaltyRoute('ws-pending-info', WSPendingInfo, ['ws-pending-info-detail']);
    expect(await screen.findByText(`No.Req: ${requests[0].autoId}`)).toBeTruthy();
    expect(screen.getByText('Chờ duyệt')).toBeTruthy();
    // The dot belongs to the waiting chip alone, and getByText fails on a second match, so this
    // also shows that the approved row has none.
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('Đã duyệt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `No.Req: ${requests[1].autoId}` }));
    // The probe standing in for the review prints the params it was opened with as JSON. Comparing
    // them with the listed request shows that no field was lost on the way.
    const opened = JSON.parse(
      String((await screen.findByTestId('probe-ws-pending-info-detail')).props.children),
    );
    expect(opened).toEqual(requests[1]);
    expect(server.seen(LIST)).toHaveLength(1);
  });

  it('shows "Không có dữ liệu" for an outlet that sent none', async () => {
    // Replaces the outlet signed in for the file, and has to come before rendering because the
    // screen loads as it opens.
    await server.signInApp('ws.dng01');
    renderLoyaltyRoute('ws-pending-info', WSPendingInfo);
    await waitFor(() => expect(server.seen(LIST)).toHaveLength(1));
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('review of one request', () => {
  // The table holds positions instead of requests because it is built before beforeEach has
  // fetched any.
  it.each([
    [0, 'Chờ duyệt'],
    [1, 'Đã duyệt'],
  ])('shows request %d as sent, with its state "%s", and nothing to press', async (index, state) => {
    const request = requests[index];
    renderReview(request);
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByLabelText('Tên cửa hàng/đại lý')).toHaveProp('value', request.shopName);
    expect(screen.getByLabelText('Tên cửa hàng/đại lý')).toHaveProp('editable', false);
    // The update button, the upload prompt and the "(*)" mark of a required field belong to
    // editing, so a review must show none of them.
    expect(screen.queryByText('Cập nhật')).toBeNull();
    expect(screen.queryByText('Tải lên từ điện thoại')).toBeNull();
    expect(screen.queryByText('Tên cửa hàng/đại lý (*)')).toBeNull();
  });

  it('shows the empty dashed boxes for a request without card pictures', () => {
    // Both card pictures are null, hence two empty boxes. The shop name is emptied as well so that
    // its placeholder can be checked.
    renderReview({ ...requests[0], idCardPhotoFront: null, idCardPhotoBack: null, shopName: '' });
    expect(screen.getAllByTestId(/card-empty-/)).toHaveLength(2);
    expect(screen.getByLabelText('Tên cửa hàng/đại lý')).toHaveProp('placeholder', 'Tên cửa hàng/đại lý');
  });

  it('opened without a request: nothing to show and a way back', () => {
    // Without params there is no autoId, so the screen takes its empty branch and builds no form.
    renderReview(undefined);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.getByText('Quay lại')).toBeTruthy();
  });
});
