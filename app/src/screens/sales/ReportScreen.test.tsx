/*
 * Checks the content of the sample report and proves that drawing it starts no request. The
 * methods of both API clients and the global fetch are replaced by recorders before the screen is
 * rendered, and the test ends by expecting their shared list to be empty.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';

import { loadIconFonts, renderWithStore } from '../../components/testing';
import { loyaltyClient } from '../../core/api/loyalty/loyaltyClient';
import { salesClient } from '../../core/api/sales/salesClient';
import { ReportScreen } from './ReportScreen';

const Stack = createNativeStackNavigator();

/** The screen as the only route of a stack, as a push tap on a cold start leaves it. */
function open(Screen: ComponentType) {
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="sample" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Every request the screens start: all server calls of the app go through its two clients. */
function watchRequests(): string[] {
  // The recorders keep pushing into the returned array, so the caller sees requests made after
  // this function has returned.
  const opened: string[] = [];
  for (const [name, client] of [
    ['sales', salesClient],
    ['loyalty', loyaltyClient],
  ] as const) {
    for (const method of ['get', 'post', 'put', 'delete'] as const) {
      // Notes the client, method and path, then resolves to undefined, so no server is needed. The
      // cast to never below lets this one function stand in for methods with different signatures.
      const record = async (path: string) => {
        opened.push(`${name} ${method} ${path}`);
        return undefined;
      };
      jest.spyOn(client, method).mockImplementation(record as never);
    }
  }
  // Catches a request that would bypass the two clients, and answers it with an empty response.
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    opened.push(`fetch ${String(input)}`);
    return new Response('');
  });
  return opened;
}

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

/**
 * The chip texts in the order they are drawn. The anchored pattern leaves out longer texts that
 * merely contain one of these words.
 */
const chips = () => screen.getAllByText(/^(Chờ duyệt|Đã trả)$/).map((chip) => chip.props.children);

describe('ReportScreen', () => {
  it('shows two counter tiles of 25 outlets and four rows, two awaiting first, dated today, with no request', () => {
    // Must come before the render, otherwise a request started on mount would be missed.
    const opened = watchRequests();
    open(ReportScreen);
    expect(screen.getByRole('header', { name: 'Báo cáo' })).toBeTruthy();
    // Five dates: one in the subtitle and one in each of the four rows.
    expect(screen.getAllByText(dayjs().format('DD/MM/YYYY'))).toHaveLength(5);
    expect(screen.getByText('Đã đến')).toBeTruthy();
    expect(screen.getByText('Còn lại')).toBeTruthy();
    expect(screen.getAllByText('25 CH')).toHaveLength(2);
    expect(screen.getByText('Danh sách cửa hàng trả thưởng')).toBeTruthy();
    expect(chips()).toEqual(['Chờ duyệt', 'Chờ duyệt', 'Đã trả', 'Đã trả']);
    expect(opened).toEqual([]);
  });
});
