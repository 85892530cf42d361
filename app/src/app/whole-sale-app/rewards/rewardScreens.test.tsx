/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { LoyaltyProfile, LoyaltyReward, PointReport, RedeemRequest } from '@vek/contract';

import { loyaltyClient } from '../../../core/api/loyalty/loyaltyClient';
import { shownMessage } from '../../../../test/loyaltyTestServer';
import { setProfile } from '../../../core/store/slices/wsAccountSlice';
import { dispatch } from '../../../core/store/store';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSExchangePoint } from './WSExchangePoint';
import { WSGiftDetail } from './WSGiftDetail';

const APP = 'api/app_ws';
// Reaches the cheaper rewards of the seeded catalogue and not the dearer ones.
const BALANCE = 1000;

/**
 * Signs in as the user whose outlet the tests below edit directly in the database as shop 101.
 */
const server = withLoyaltyServer({ signInAs: 'ws.hue01' });

/**
 * Both are assigned again before each test, so the helpers below read them when called and not
 * when defined.
 */
let report: PointReport;
let rewards: LoyaltyReward[];
// The order matters: the balance is written first so that the report read afterwards already
// carries it, and the request log is emptied last so that the setup's own calls are not counted by
// a test.
beforeEach(async () => {
  await server.db
    .updateTable('outlet')
    .set({ point_available: BALANCE })
    .where('shop_id', '=', 101)
    .execute();
  dispatch(setProfile(await loyaltyClient.get<LoyaltyProfile>(`${APP}/outlets/get_outlets_byshopid`)));
  report = await loyaltyClient.get<PointReport>(`${APP}/pointtransactions/get_pointreport_byshop`);
  rewards = await loyaltyClient.get<LoyaltyReward[]>(`${APP}/reward/get_rewards`);
  // Emptied in place, since the array belongs to the server helper. Without this, the
  // `get_rewards` call just above would add to the single one expected in the redemption test.
  server.requests.length = 0;
});

/**
 * Takes the first match in catalogue order; equal points count as affordable. The `!` only quiets
 * the type checker, and the catalogue test asserts that both kinds of reward really exist.
 */
const affordable = () => rewards.find((r) => r.pointRedeem <= report.totalPointAvailable)!;
const tooDear = () => rewards.find((r) => r.pointRedeem > report.totalPointAvailable)!;
const redeemsNow = () => loyaltyClient.get<RedeemRequest[]>(`${APP}/redeems/get_redeems_app`);
/**
 * Asks the server again on each call, unlike `report`, which keeps the balance from before the
 * test acted.
 */
const available = async () =>
  (await loyaltyClient.get<PointReport>(`${APP}/pointtransactions/get_pointreport_byshop`))
    .totalPointAvailable;

/**
 * Hands the reward over as a fixed route parameter; without one, `params` itself is undefined, as
 * when the screen is opened directly. The extra route name gives the screen a probe to navigate
 * to.
 */
function renderDetail(rewardItem?: LoyaltyReward) {
  const Detail = () => <WSGiftDetail route={{ params: rewardItem ? { rewardItem } : undefined }} />;
  return renderLoyaltyRoute('ws-gift-detail', Detail, ['ws-gift-exchanged']);
}

const button = (name: string) => screen.getByRole('button', { name });

describe('catalogue', () => {
  it('shows every reward, enables "Đổi điểm" only where the points reach, and opens the detail with the reward', async () => {
    // Guards the seeded data: if the balance reached every reward or none, the comparisons below
    // would prove nothing.
    expect(affordable()).toBeDefined();
    expect(tooDear()).toBeDefined();
    renderLoyaltyRoute('ws-exchange-point', WSExchangePoint, ['ws-gift-detail']);
    expect(await screen.findByText(tooDear().rewardName)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Đổi điểm' })).toHaveLength(rewards.length),
    );
    // Counts only the enabled buttons, so a reward that costs exactly the balance of 1000 must be
    // among them. It waits, since the buttons may be drawn before the points have arrived.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Đổi điểm', disabled: false })).toHaveLength(
        rewards.filter((r) => r.pointRedeem <= BALANCE).length,
      ),
    );
    // The position in the catalogue serves as the position of the button, which holds as long as
    // the screen draws one "Xem" per reward in the server's order. `indexOf` works because
    // `tooDear` returns the very object held in `rewards`.
    const dear = rewards.indexOf(tooDear());
    fireEvent.press(screen.getAllByRole('button', { name: 'Xem' })[dear]);
    // The probe prints the parameters it was opened with as JSON, so the whole reward is compared
    // and not just its id.
    const opened = JSON.parse(String((await screen.findByTestId('probe-ws-gift-detail')).props.children));
    expect(opened).toEqual({ rewardItem: tooDear() });
  });
});

describe('reward detail', () => {
  it('redeems an affordable reward after the confirmation: the points drop and the gift waits', async () => {
    const reward = affordable();
    const before = report.totalPointAvailable;
    renderDetail(reward);
    expect(await screen.findByText(`${reward.pointRedeem}`)).toBeTruthy();
    // A press on a disabled button is ignored, so the test must wait until the points are known
    // before pressing.
    await waitFor(() => expect(button('Đổi điểm')).toBeEnabled());
    expect(screen.getByText(/Bạn cần/)).toHaveTextContent(
      `Bạn cần ${reward.pointRedeem} điểm để đổi quà này.`,
    );
    fireEvent.press(button('Đổi điểm'));
    expect(screen.getByText('XÁC NHẬN')).toBeTruthy();
    fireEvent.press(button('Xác Nhận'));
    expect(await screen.findByText('ĐỔI THÀNH CÔNG')).toBeTruthy();
    expect(screen.queryByText('XÁC NHẬN')).toBeNull();
    // Computed from the balance before the press: a reward of 300 points would leave 1000 - 300 =
    // 700. The same number is then expected on the screen and from the server.
    const left = before - reward.pointRedeem;
    await waitFor(() =>
      expect(screen.getByText(/Bạn đã đổi/)).toHaveTextContent(
        `Bạn đã đổi ${reward.pointRedeem} điểm, điểm còn lại của bạn ${left} điểm.`,
      ),
    );
    expect(await available()).toBe(left);
    // Relies on the list starting with the newest redemption; only the three named fields are
    // compared.
    const [latest] = await redeemsNow();
    expect(latest).toMatchObject({ rewardName: reward.rewardName, processId: 3, processResult: 9 });
    expect(server.seen(`${APP}/reward/get_rewards`)).toHaveLength(1);

    fireEvent.press(button('Quà của tôi'));
    expect(await screen.findByTestId('probe-ws-gift-exchanged')).toBeTruthy();
  });

  it('turns back to the ready state with "Thất bại" when the server refuses with 0', async () => {
    renderDetail(affordable());
    await waitFor(() => expect(button('Đổi điểm')).toBeEnabled());
    // Spent elsewhere meanwhile: the server alone decides, and refuses.
    await server.db.updateTable('outlet').set({ point_available: 0 }).where('shop_id', '=', 101).execute();
    // The screen loaded its points before the row was set to 0, so the button still answers and
    // the request really reaches the server.
    fireEvent.press(button('Đổi điểm'));
    fireEvent.press(button('Xác Nhận'));
    await waitFor(() => expect(shownMessage()).toBe('Thất bại'));
    expect(screen.queryByText('ĐỔI THÀNH CÔNG')).toBeNull();
    // Together with the enabled button, this shows that the refusal left the screen usable for
    // another attempt.
    expect(screen.getByText('Quay lại')).toBeTruthy();
    expect(button('Đổi điểm')).toBeEnabled();
  });

  it('shows the shortfall and sends nothing for a reward the points do not reach', async () => {
    const reward = tooDear();
    renderDetail(reward);
    // The price minus the balance: a price of 1500 against 1000 points would show 500.
    const missing = reward.pointRedeem - report.totalPointAvailable;
    expect(await screen.findByText(`${missing}`)).toBeTruthy();
    expect(screen.getByText(/Bạn cần tích lũy thêm/)).toHaveTextContent(
      `Bạn cần tích lũy thêm ${missing} điểm để đổi phần thưởng này`,
    );
    expect(button('Đổi điểm')).toBeDisabled();
    // Pressed in spite of being disabled, to show that neither the dialog nor a request follows.
    fireEvent.press(button('Đổi điểm'));
    expect(screen.queryByText('XÁC NHẬN')).toBeNull();
    expect(server.seen(`${APP}/redeems/create_redeems`)).toHaveLength(0);
  });

  it('"Hủy" in the confirmation closes it and sends nothing', async () => {
    renderDetail(affordable());
    await waitFor(() => expect(button('Đổi điểm')).toBeEnabled());
    fireEvent.press(button('Đổi điểm'));
    // The search is limited to the dialog, so that a "Hủy" elsewhere on the screen could not be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('ws-dialog-backdrop')).getByRole('button', { name: 'Hủy' }));
    expect(screen.queryByText('XÁC NHẬN')).toBeNull();
    // Lets pending promises run first; a request started by the press would otherwise be missed by
    // the count below.
    await act(async () => undefined);
    expect(server.seen(`${APP}/redeems/create_redeems`)).toHaveLength(0);
  });

  it('opened without a reward: nothing to show and a way back', async () => {
    renderDetail();
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.getByText('Quay lại')).toBeTruthy();
    // Without a reward there is no id to ask for, so no lookup by id may be sent either.
    expect(server.seen(`${APP}/reward/get_rewards_byid`)).toHaveLength(0);
  });
});
