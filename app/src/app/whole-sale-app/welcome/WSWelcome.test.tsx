/*
 * Checks the greeting screen inside a rendered loyalty route: both two-line texts appear, and
 * pressing the button leaves a single route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../../../core/navigation/NavigationService';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { WSWelcome } from './WSWelcome';

it('greets the member, and "Tiếp theo" replaces the whole stack with the tab shell', async () => {
  renderLoyaltyRoute('ws-welcome', WSWelcome, ['ws-bottom-tab']);
  expect(screen.getByText('Chào Mừng\nQuý đối tác đã đăng nhập')).toBeTruthy();
  expect(screen.getByText('ỨNG DỤNG\nĐỐI TÁC CHIẾN LƯỢC')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /Tiếp theo/ }));
  // Comparing the complete list of route names also proves that no "ws-welcome" entry stays
  // underneath the tab shell.
  await waitFor(() =>
    expect(NavigationService.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'ws-bottom-tab',
    ]),
  );
});
