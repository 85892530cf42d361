/*
 * Runs `useTabView` alone and checks that the tab list and the selection hold while the layout
 * follows the window.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useTabView, type TabRoute, type TabViewOptions } from './useTabView';

const notificationTabs: TabRoute[] = [
  { key: 'a', title: 'Chung' },
  { key: 'b', title: 'Nhà cung cấp' },
];

it('keeps the tabs of the first render and the selected tab across a rotation', () => {
  const { result, rerender } = renderHook((options: TabViewOptions) => useTabView(options), {
    initialProps: { dataRoutes: notificationTabs },
  });
  expect(result.current.index).toBe(0);
  act(() => result.current.setIndex(1));

  // Passes a different list on a later render; the hook must go on returning the first one.
  rerender({ dataRoutes: [{ key: 'c', title: 'Khác' }] });
  expect(result.current.routes).toEqual(notificationTabs);

  const { width, height } = Dimensions.get('window');
  act(() => {
    // Swapping width and height stands for a rotation: `Dimensions.set` notifies the listeners of
    // `useWindowDimensions`, which redraws the hook.
    Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
  });
  expect(result.current.layout).toEqual({ width: height, height: width });
  expect(result.current.index).toBe(1);
});
