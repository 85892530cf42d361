/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { LoyaltyNews, TopUserEntry } from '@vek/contract';

import { Slide } from '../../../components';
import { PhoneNumberActionSheet } from '../../../components/PhoneNumberActionSheet';
import { REFRESH_PATH } from '../../../core/api/loyalty/loyaltyClient';
import { keyValueStorage } from '../../../platform/storage';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { setToken } from '../../../core/store/slices/wsAccountSlice';
import { dispatch, store } from '../../../core/store/store';
import { probeParams } from '../../../../test/sales/renderRoute';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSHomeTab } from './WSHomeTab';
import { holdTheDate } from '../../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

/**
 * These paths serve both to replace an answer with `bend` and to read the recorded requests with
 * `seen`.
 */
const APP = 'api/app_ws';
const PROFILE = `${APP}/outlets/get_outlets_byshopid`;
const REPORT = `${APP}/pointtransactions/get_pointreport_byshop`;
const TOP = `${APP}/topuserchart/get_topuserchart_app`;
const NEWS = `${APP}/news/get_news`;

const server = withLoyaltyServer();

/**
 * Routes registered beside the home. Arriving at one shows an element with the test id `probe-`
 * plus its name.
 */
const others = ['ws-exchange-point', 'ws-gift-exchanged', 'ws-webview', 'ws-membership-info'];
const renderHome = () => renderLoyaltyRoute('ws-home', WSHomeTab, others);
/**
 * The number lives in the animated props and not in a rendered text, so it is read from the value
 * Reanimated exposes under Jest. The box is found by its caption, which is also its accessibility
 * label.
 */
const boxText = (name: string) => screen.getByLabelText(name).props.jestAnimatedProps.value.text as string;
/**
 * The smallest usable item: only an id, which `fields` may replace.
 */
const news = (fields: Partial<LoyaltyNews>): LoyaltyNews => ({ newId: 1, ...fields });

describe('home tab on focus', () => {
  it('loads the profile, points, ranking and news, and greets the outlet', async () => {
    const { userInfo } = await server.signInApp('ws.hue01');
    renderHome();
    // Exactly one request each: a second one already recorded when the check runs would fail it.
    for (const path of [PROFILE, REPORT, TOP]) await waitFor(() => expect(server.seen(path)).toHaveLength(1));
    // Once when the tab is created (the news query is enabled) and once for the focus.
    await waitFor(() => expect(server.seen(NEWS).length).toBeGreaterThan(0));
    // The shop id in the query is the account's `refId`; query values are text, hence `String`.
    expect(server.seen(PROFILE)[0].query.get('shopId')).toBe(String(userInfo.refId));
    const now = new Date();
    const [top] = server.seen(TOP);
    // `getMonth` counts from 0, so March is 2 and is sent as 3.
    expect(top.query.get('month')).toBe(String(now.getMonth() + 1));
    expect(top.query.get('year')).toBe(String(now.getFullYear()));
    expect(screen.getByText(userInfo.fullName)).toBeTruthy();
    // The seeded news of the month, one of them without a picture of its own.
    expect(await screen.findByText('VEK ra mắt chương trình tích điểm cho đại lý sỉ')).toBeTruthy();
    expect(screen.getByTestId('ws-news-logo')).toBeTruthy();
    expect(await screen.findByText('BXH Khu Vực Thừa Thiên Huế')).toBeTruthy();
    // The token from signing in is still valid, so the focus must not start a renewal.
    expect(server.seen(REFRESH_PATH)).toHaveLength(0);
  });

  it('counts the boxes up to the report, the used points as their absolute value', async () => {
    await server.signInApp('ws.hue01');
    // The used points come as -300 and must show as 300; the other two pass through unchanged.
    server.bend(REPORT, { body: { totalPoint: 1500, totalPointUsed: -300, totalPointAvailable: 1200 } });
    renderHome();
    await waitFor(() => expect(server.seen(REPORT)).toHaveLength(1));
    // The count takes 2000 ms, longer than the default wait of `waitFor`, hence 4000. The three
    // boxes get their values together and run equally long, so the other two are read without
    // waiting.
    await waitFor(() => expect(boxText('Tổng Điểm')).toBe('1500'), { timeout: 4000 });
    expect(boxText('Đã Sử Dụng')).toBe('300');
    expect(boxText('Khả Dụng')).toBe('1200');
  });

  it('joins the shared refresh for an expired token: one refresh, then the data loads', async () => {
    const pair = await server.signInApp('ws.hue01');
    // Only the access token is spoiled, in storage and in the store. The real refresh token stays,
    // so the renewal can succeed.
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, 'expired.token');
    act(() => dispatch(setToken({ token: 'expired.token', refreshToken: pair.refreshToken })));
    renderHome();
    // Waits for the new token in the store and then for a news request that no longer carries the
    // old one; only then is the count of refreshes worth checking.
    await waitFor(() => expect(store.getState().wsAccount.token?.token).not.toBe('expired.token'));
    await waitFor(() =>
      expect(server.seen(NEWS).some((r) => r.authorization !== 'Bearer expired.token')).toBe(true),
    );
    // Several requests and the focus check can all meet the expired token; a single refresh shows
    // that they shared it.
    expect(server.seen(REFRESH_PATH)).toHaveLength(1);
    expect(await screen.findByText('BXH Khu Vực Thừa Thiên Huế')).toBeTruthy();
  });
});

describe('regional ranking', () => {
  // Ranks 4 and 5 are left out on purpose: they give the two "N/A" places and the two disabled
  // buttons.
  const top: TopUserEntry[] = [
    { rank: 1, shopName: 'Đại lý Minh Phát', totalPoint: 12345 },
    { rank: 2, shopName: 'Cửa hàng Thanh Tâm', totalPoint: 9000 },
    { rank: 3, shopName: 'Tạp hóa Bảo Ngọc', totalPoint: 800 },
  ];

  it('leaves the empty places inert and opens the sheet of a named one', async () => {
    await server.signInApp('ws.hue01');
    server.bend(TOP, { body: top });
    renderHome();
    expect(await screen.findByText('Đại lý Minh Phát')).toBeTruthy();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Hạng 5' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Hạng 4' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Hạng 1' }));
    expect(await screen.findByText('Tên: Đại lý Minh Phát')).toBeTruthy();
    expect(screen.getByText('Hạng: 1')).toBeTruthy();
    expect(screen.getByText('Tổng điểm: 12345')).toBeTruthy();
    expect(screen.getByTestId('ws-sheet-crown')).toBeTruthy();
    // The first sheet has to be gone before the next place is pressed, or its crown could still be
    // found below.
    fireEvent.press(screen.getByTestId('ws-ranking-backdrop'));
    await waitFor(() => expect(screen.queryByText('Tên: Đại lý Minh Phát')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Hạng 2' }));
    expect(await screen.findByText('Tên: Cửa hàng Thanh Tâm')).toBeTruthy();
    expect(screen.queryByTestId('ws-sheet-crown')).toBeNull();
  });

  it('asks with month and year only, and titles the region empty, for a profile without a region', async () => {
    await server.signInApp('ws.hue01');
    // No region in this profile. The rank name "Bạc" serves as the sign that this answer has
    // reached the screen.
    server.bend(PROFILE, { body: { shopId: 101, rankName: 'Bạc' } });
    renderHome();
    expect(await screen.findByText('Bạc')).toBeTruthy();
    await waitFor(() => expect(server.seen(TOP)).toHaveLength(1));
    // The parameter must be absent altogether, not sent empty or as the text "undefined".
    expect(server.seen(TOP)[0].query.has('regionId')).toBe(false);
    // The anchored pattern allows only spaces after the prefix, so a leftover region name would
    // fail.
    expect(screen.getByText(/^BXH Khu Vực\s*$/)).toBeTruthy();
  });
});

describe('news carousel', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i items loops and turns by itself: %s', async (count, turns) => {
    await server.signInApp('ws.hue01');
    server.bend(NEWS, {
      body: Array.from({ length: count }, (_, i) => news({ newId: i + 1, newTitle: `Tin ${i + 1}` })),
    });
    renderHome();
    // For 0 items the carousel can hold an empty list before the answer arrives, so the request is
    // awaited first.
    await waitFor(() => expect(server.seen(NEWS).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.UNSAFE_getByType(Slide).props.data).toHaveLength(count));
    // Looping and turning start at two items; with none or one the carousel stands still.
    expect(screen.UNSAFE_getByType(Slide).props).toMatchObject({ loop: turns, autoplay: turns });
  });

  it('shows "N/A" and the logo for a bare item, and opens the viewer with its content and an empty link', async () => {
    await server.signInApp('ws.hue01');
    // Neither title nor picture is given, so the card falls back to "N/A", which is also the text
    // to press.
    server.bend(NEWS, { body: [news({ newContent: '<p>Bài viết</p>' })] });
    renderHome();
    fireEvent.press(await screen.findByText('N/A'));
    const params = probeParams((await screen.findByTestId('probe-ws-webview')).props.children);
    // The missing link is passed as an empty string. That matters to `newsSource`, where a missing
    // link would mean the default news page and an empty one loads nothing.
    expect(params).toEqual({ newContent: '<p>Bài viết</p>', linkUrl: '' });
  });
});

describe('shortcuts', () => {
  it.each([
    ['Đổi Điểm', 'ws-exchange-point'],
    ['Quà đã đổi', 'ws-gift-exchanged'],
  ])('"%s" opens %s', async (label, route) => {
    await server.signInApp('ws.hue01');
    renderHome();
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByTestId(`probe-${route}`)).toBeTruthy();
  });
});

describe('hotline', () => {
  it('opens the app-wide hotline sheet', async () => {
    await server.signInApp('ws.hue01');
    // The sheet is rendered apart from the home, which reaches it through a shared ref. It must
    // come first: `screen` follows the latest render, and the press below needs the home there.
    // Queries on `sheet` stay within its own tree.
    const sheet = render(<PhoneNumberActionSheet />);
    renderHome();
    expect(sheet.queryByText('Hotline')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Hotline' }));
    expect(await sheet.findByText('Hotline')).toBeTruthy();
  });
});
