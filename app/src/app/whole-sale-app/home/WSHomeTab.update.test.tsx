/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import type { UpdateStatusView } from '../../../core/updates/useUpdateCheck';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSHomeTab } from './WSHomeTab';

/**
 * The single object that the mocked hook returns. Each case rewrites its fields, so it must stay
 * the same object.
 */
const update: { updateStatus: UpdateStatusView | null; completed: boolean } = {
  updateStatus: null,
  completed: false,
};
// Jest runs this mock before the imports. The inner function reads `update` only when the
// component calls the hook, by which time the constant exists.
jest.mock('../../../core/updates/useUpdateCheck', () => ({ useAppUpdate: () => update }));

withLoyaltyServer({ signInAs: 'ws.hue01' });

it.each([
  ['a download at 42%', { message: 'Đang tải phiên bản mới...', percent: 42 }, false, '42%'],
  ['a download not begun', { message: 'Đang tải phiên bản mới...', percent: 0 }, false, null],
  ['the install', { message: 'Cài đặt...' }, false, null],
  ['a finished install', { message: 'Đã cài đặt thành công!', percent: 100 }, true, null],
])('shows only the status during %s', async (_case, status, completed, percent) => {
  // Both fields are set before rendering, since changing this plain object later would trigger no
  // render.
  update.updateStatus = status;
  update.completed = completed;
  renderLoyaltyRoute('ws-home', WSHomeTab);
  // An empty async act lets pending promises and their state updates settle before the checks.
  await act(async () => undefined);
  expect(screen.getByText(status.message)).toBeTruthy();
  // With no text ending in a percent sign the result is null, which the finished install expects
  // despite its percent of 100.
  expect(screen.queryByText(/%$/)?.props.children ?? null).toBe(percent);
  // The missing shortcut label shows that the normal tab is not drawn beside the status.
  expect(screen.queryByText('Đổi Điểm')).toBeNull();
});
