/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { LoyaltyReward, PointReport, RedeemRequest } from '@vek/contract';
import { StyleSheet } from 'react-native';

import { loyaltyClient } from '../../../core/api/loyalty/loyaltyClient';
import { shownMessage } from '../../../../test/loyaltyTestServer';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSGiftExchanged } from './WSGiftExchanged';
import { WSGiftExchangedDetail } from './WSGiftExchangedDetail';
import type { RedeemItem } from './redeemShown';

const APP = 'api/app_ws';
/**
 * Shared by the test that holds the reply and the one that counts requests, so both mean the same
 * endpoint.
 */
const CANCEL = `${APP}/redeems/cancel_redeems`;

const server = withLoyaltyServer({ signInAs: 'ws.hue01' });

/**
 * Filled again before each test, so at() has to be called inside a test body and not while the
 * describe blocks are being collected.
 */
let redeems: RedeemRequest[];
beforeEach(async () => {
  // A fresh waiting redemption for each test: an earlier test may have withdrawn the last one.
  await server.db.updateTable('outlet').set({ point_available: 5000 }).where('shop_id', '=', 101).execute();
  // Comes after the balance is set to 5000, so there are points to spend. The id and the price are
  // taken from the same reward.
  const [reward] = await loyaltyClient.get<LoyaltyReward[]>(`${APP}/reward/get_rewards`);
  await loyaltyClient.post(`${APP}/redeems/create_redeems`, {
    shopId: 0,
    rewardId: reward.rewardId,
    point: reward.pointRedeem,
    redeemCode: String(Date.now()),
    createdDate: null,
    redeemId: null,
  });
  // Read after the creation, so the list holds the new redemption along with older ones in other
  // stages.
  redeems = await loyaltyClient.get<RedeemRequest[]>(`${APP}/redeems/get_redeems_app`);
  // Drops the requests made by this setup, so that later counts cover what the screen itself
  // sends.
  server.requests.length = 0;
});

/**
 * Takes the first match. The "!" only quiets the type checker: a pair that is not in the list
 * gives undefined, and the test then fails further on.
 */
const at = (processId: number, processResult: number) =>
  redeems.find((r) => r.processId === processId && r.processResult === processResult)!;
/**
 * Asks the server directly, so a test compares the real balance and not a number some screen has
 * kept.
 */
const available = async () =>
  (await loyaltyClient.get<PointReport>(`${APP}/pointtransactions/get_pointreport_byshop`))
    .totalPointAvailable;

/**
 * Without an item the params themselves are undefined, not an object with an empty item, so the
 * screen has to cope with both levels.
 */
function renderDetail(item?: RedeemItem) {
  const Detail = () => <WSGiftExchangedDetail route={{ params: item ? { item } : undefined }} />;
  return renderLoyaltyRoute('ws-gift-exchanged-detail', Detail);
}

/**
 * The query variant returns null instead of throwing, which lets a test assert that the dialog is
 * closed.
 */
const dialog = () => screen.queryByTestId('ws-dialog-backdrop');
/**
 * Searches only inside the dialog, so a button on the screen behind it cannot be pressed by
 * mistake. It throws when no dialog is open.
 */
const inDialog = (name: string) =>
  within(screen.getByTestId('ws-dialog-backdrop')).getByRole('button', { name });
/**
 * The style may be a nested array, so it is flattened before the colour is read. The text has to
 * match the upper-case form the detail shows.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('redeemed gifts', () => {
  it("lists the outlet's redemptions with their status chips and opens one with the whole redemption", async () => {
    const waiting = at(3, 9);
    renderLoyaltyRoute('ws-gift-exchanged', WSGiftExchanged, ['ws-gift-exchanged-detail']);
    expect(await screen.findByText('Danh Sách quà đã đổi')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('redeem-status-chip')).toHaveLength(redeems.length));
    expect(screen.getAllByText('Chờ xác nhận').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Thành công').length).toBeGreaterThan(0);
    // Several redemptions may be of the same reward, so the first card of that name is pressed,
    // and afterwards only the name is compared, not the id.
    fireEvent.press(screen.getAllByRole('button', { name: waiting.rewardName })[0]);
    // The probe screen prints its route params as JSON text, which is parsed back here.
    const opened = JSON.parse(
      String((await screen.findByTestId('probe-ws-gift-exchanged-detail')).props.children),
    );
    expect(opened.item.rewardName).toBe(waiting.rewardName);
  });
});

describe('redemption detail', () => {
  it('withdraws a waiting redemption: the dialog closes, the status reloads as cancelled and the points return', async () => {
    const waiting = at(3, 9);
    // Taken after the setup has already paid for the gift. If 4700 were left and the gift cost
    // 300, the withdrawal would have to bring the balance to 5000.
    const before = await available();
    renderDetail(waiting);
    expect(await screen.findByText('CHỜ XÁC NHẬN')).toBeTruthy();
    expect(colorOf('CHỜ XÁC NHẬN')).toBe('#554BEA');
    fireEvent.press(screen.getByRole('button', { name: 'Hủy yêu cầu' }));
    expect(screen.getByText(`Bạn có muốn hủy yêu cầu đổi\n${waiting.rewardName} ?`)).toBeTruthy();
    fireEvent.press(inDialog('Xác Nhận'));
    // The wait covers both the cancellation and the reload after it; the checks that follow rely
    // on the reloaded status being on screen.
    expect(await screen.findByText('ĐÃ HỦY')).toBeTruthy();
    expect(colorOf('ĐÃ HỦY')).toBe('#FF4D4D');
    expect(dialog()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hủy yêu cầu' })).toBeNull();
    expect(shownMessage()).toBeNull();
    expect(await available()).toBe(before + waiting.point);
    // Comparing the whole list proves two things at once: a single cancellation was sent, and it
    // carried this redemption's id as text.
    expect(server.seen(CANCEL).map((r) => r.query.get('id'))).toEqual([String(waiting.redeemId)]);
  });

  it('after a refusal (0) shows "Thất bại", closes the dialog and follows what the server now reports', async () => {
    const waiting = at(3, 9);
    renderDetail(waiting);
    // The dialog is opened while the redemption is still waiting. If the row were changed first,
    // the screen could load result 6 and offer no button to press.
    fireEvent.press(await screen.findByRole('button', { name: 'Hủy yêu cầu' }));
    // Confirmed meanwhile, so the server refuses the withdrawal.
    await server.db
      .updateTable('redeem')
      .set({ process_result: 6 })
      .where('redeem_id', '=', waiting.redeemId)
      .execute();
    fireEvent.press(inDialog('Xác Nhận'));
    await waitFor(() => expect(shownMessage()).toBe('Thất bại'));
    // The status now comes from the reload: result 6 has replaced the 9 the screen was opened
    // with, which also takes the cancel button away.
    expect(await screen.findByText('ĐÃ XÁC NHẬN')).toBeTruthy();
    expect(dialog()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hủy yêu cầu' })).toBeNull();
  });

  it('stays closed after the reply when "Hủy" closed it while the request ran', async () => {
    // A promise runs its executor at once, so release is assigned before the request starts; the
    // "!" tells the compiler so.
    let release!: () => void;
    server.bend(CANCEL, { hold: new Promise<void>((resolve) => (release = resolve)) });
    renderDetail(at(3, 9));
    fireEvent.press(await screen.findByRole('button', { name: 'Hủy yêu cầu' }));
    fireEvent.press(inDialog('Xác Nhận'));
    // Makes sure the request is under way before "Hủy" is pressed; otherwise the test would only
    // close an idle dialog.
    await waitFor(() => expect(screen.getByText('Đang xử lí')).toBeTruthy());
    fireEvent.press(inDialog('Hủy'));
    expect(dialog()).toBeNull();
    // Lets the held reply through inside act, so the state updates it causes are applied. A
    // handler that toggled the dialog instead of closing it would open it again here.
    await act(async () => release());
    expect(await screen.findByText('ĐÃ HỦY')).toBeTruthy();
    expect(dialog()).toBeNull();
  });

  it('offers no withdrawal past the waiting stage', async () => {
    renderDetail(at(3, 6));
    expect(await screen.findByText('ĐÃ XÁC NHẬN')).toBeTruthy();
    expect(colorOf('ĐÃ XÁC NHẬN')).toBe('#01B1EC');
    expect(screen.queryByRole('button', { name: 'Hủy yêu cầu' })).toBeNull();
  });

  it('opened by a push message with only the id: loads the redemption and offers its withdrawal', async () => {
    const waiting = at(3, 9);
    // The item has no name and no status, so whatever appears below must come from the record
    // loaded by this id.
    renderDetail({ redeemId: String(waiting.redeemId) });
    expect(await screen.findByText(waiting.rewardName)).toBeTruthy();
    expect(screen.getByText('CHỜ XÁC NHẬN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hủy yêu cầu' })).toBeTruthy();
  });

  it('opened without parameters: nothing to show, a way back and no request', async () => {
    renderDetail();
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.getByText('Quay lại')).toBeTruthy();
    // Checked once the empty text is visible. Without an item there is no id to ask for, so the
    // lookup must not run.
    expect(server.seen(`${APP}/redeems/get_redeems_app_byid`)).toHaveLength(0);
  });
});
