/*
 * Opens the news and report screens inside the app's real route registry and checks that they show
 * their fixed sample content without asking a server for anything. Each test first calls
 * watchRequests, then open, so that requests made while mounting are caught as well. The recorder
 * replaces the methods of both API clients and the global fetch, and the array it returns fills up
 * as calls happen. The spies are removed after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ScrollView } from 'react-native';

import { loadIconFonts, renderWithStore } from '../../../test/kitTesting';
import { loyaltyClient } from '../../core/api/loyalty/loyaltyClient';
import { salesClient } from '../../core/api/sales/salesClient';
import { SCREENS } from '../../core/navigation/screens';

const Stack = createNativeStackNavigator();

/** The registry's route as the first of the app's stack, as a push tap on a cold start leaves it. */
async function open(route: 'news' | 'report') {
  // Only the part of a registry name before a slash becomes the route name, so an entry with a
  // path suffix can still be opened by its short name.
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        {SCREENS.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name.split('/')[0]} component={entry.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A route of the registry may load its screen on demand.
  await screen.findByRole('header', { name: route === 'news' ? 'Tin tức' : 'Báo cáo' });
}

/** Every request the screens start: all server calls of the app go through its two clients. */
function watchRequests(): string[] {
  // Returned while still empty; callers keep this same array and read it at the end of the test.
  const opened: string[] = [];
  for (const [name, client] of [
    ['sales', salesClient],
    ['loyalty', loyaltyClient],
  ] as const) {
    for (const method of ['get', 'post', 'put', 'delete'] as const) {
      // Resolves with undefined instead of calling through, so a stray request is noted without
      // touching the network.
      const record = async (path: string) => {
        opened.push(`${name} ${method} ${path}`);
        return undefined;
      };
      jest.spyOn(client, method).mockImplementation(record as never);
    }
  }
  // Catches calls that bypass both clients; the empty response lets such a caller carry on until
  // the final check reports it.
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    opened.push(`fetch ${String(input)}`);
    return new Response('');
  });
  return opened;
}

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

/**
 * The anchors keep out longer texts that merely contain a status. Results follow screen order, so
 * the tests can check that waiting rows come first.
 */
const chips = () => screen.getAllByText(/^(Chờ duyệt|Đã trả)$/).map((chip) => chip.props.children);

describe('NewsScreen', () => {
  // The fake clock must be in place before the screen mounts, or the banner timer would run on
  // real time and advancing would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns through its three banners by itself and starts again, with no request', async () => {
    const opened = watchRequests();
    await open('news');
    expect(screen.getByRole('header', { name: 'Tin tức' })).toBeTruthy();
    expect(chips()).toEqual(['Chờ duyệt', 'Chờ duyệt', 'Đã trả', 'Đã trả']);

    // The screen can hold several scroll views; the paging one is the banner strip.
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.pagingEnabled)!;
    const scrollTo = jest.fn();
    // No native view scrolls here, so the requested offsets are recorded instead.
    jest.spyOn(pager.instance as ScrollView, 'scrollTo').mockImplementation(scrollTo);
    // Layout events do not fire by themselves in tests. This one gives the strip a page width of
    // 300, from which the offsets are worked out.
    fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } } });
    const titles = ['Chương trình trưng bày tháng này', 'Tin mới từ VEK', 'Ưu đãi dành cho cửa hàng'];
    for (const title of titles) expect(within(pager).getByText(title)).toBeTruthy();

    // Three turns of four seconds: to the second banner at 300, the third at 600, then back to the
    // first at 0.
    act(() => jest.advanceTimersByTime(3 * 4000));
    expect(scrollTo.mock.calls.map(([target]) => target.x)).toEqual([300, 600, 0]);
    // Pressing a banner must not start a request either.
    fireEvent.press(within(pager).getByText(titles[0]));
    expect(opened).toEqual([]);
  });
});

describe('ReportScreen', () => {
  it('shows two counter tiles of 25 outlets and four rows, two awaiting first, dated today, with no request', async () => {
    const opened = watchRequests();
    await open('report');
    expect(screen.getByRole('header', { name: 'Báo cáo' })).toBeTruthy();
    // The expected date comes from the same clock as the screen's, so the test holds on whatever
    // day it runs.
    expect(screen.getAllByText(dayjs().format('DD/MM/YYYY'))).toHaveLength(5);
    expect(screen.getByText('Đã đến')).toBeTruthy();
    expect(screen.getByText('Còn lại')).toBeTruthy();
    expect(screen.getAllByText('25 CH')).toHaveLength(2);
    expect(screen.getByText('Danh sách cửa hàng trả thưởng')).toBeTruthy();
    expect(chips()).toEqual(['Chờ duyệt', 'Chờ duyệt', 'Đã trả', 'Đã trả']);
    // Read last, after the screen has mounted and settled, so it covers everything started on the
    // way.
    expect(opened).toEqual([]);
  });
});
