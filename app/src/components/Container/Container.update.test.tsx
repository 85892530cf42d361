/*
 * Renders a Container inside a real navigator while the update service is mocked, and checks that
 * the download progress replaces the screen. The service finds an update, the mocked dialog
 * accepts it at once, and the download then hangs, so the test itself decides when progress
 * arrives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemDialog, Text } from 'react-native';

import { loadIconFonts, renderWithStore } from '../../../test/kitTesting';
import { Container } from './Container';

// The update service's platform: one package whose download reports half of it and then waits.
let reportProgress: (received: number, total: number) => void = () => undefined;
jest.mock('../../platform/updates', () => ({
  updates: {
    checkForUpdate: jest.fn(async () => ({ id: 'next' })),
    download: jest.fn(
      (onProgress: (received: number, total: number) => void) =>
        new Promise<void>(() => {
          // Keeps the callback for the test to call later; the promise around it never settles, so
          // install and restart are not reached.
          reportProgress = onProgress;
        }),
    ),
    install: jest.fn(async () => undefined),
    restart: jest.fn(async () => undefined),
  },
}));

const Stack = createNativeStackNavigator();

beforeAll(loadIconFonts);

it('shows the update progress in place of the whole screen', async () => {
  // Presses the dialog's first button as soon as the dialog is raised, since no native dialog can
  // be tapped here.
  jest
    .spyOn(SystemDialog, 'alert')
    .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  const Home = () => (
    <Container showHeader title="Trang chủ" allowCheckUpdate>
      <Text>Nội dung</Text>
    </Container>
  );
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

  await waitFor(() => expect(screen.getByText('Đang tải phiên bản mới...')).toBeTruthy());
  expect(screen.queryByText(/%$/)).toBeNull();
  // 512 of 1024 is half, hence the 50% expected next.
  act(() => reportProgress(512, 1024));
  expect(screen.getByText('50%')).toBeTruthy();
  for (const gone of ['Trang chủ', 'Nội dung', 'v0.0.19']) expect(screen.queryByText(gone)).toBeNull();
});
