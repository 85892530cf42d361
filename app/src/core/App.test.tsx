/*
 * Renders the whole App and drives it through NavigationService, reading the outcome from the same
 * navigation ref. The store and the ref are module-level and shared by the tests, so order
 * matters: the first test needs a ref that no container has filled yet, and the last one signs out
 * again after setting a profile.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createRecordingSink, setAnalyticsSink } from '../platform/analytics';
import App from './App';
import { setLogout, setProfile } from './store/slices/wsAccountSlice';
import { store } from './store/store';
import NavigationService from './navigation/NavigationService';

describe('app start', () => {
  it('drops navigation while no container is mounted, and starts on sign-in when nobody is signed in', async () => {
    expect(NavigationService.navigationRef.current).toBeFalsy();
    expect(() => {
      // Routes the start itself never opens, so carrying any of them out later would show.
      NavigationService.navigate('register');
      NavigationService.reset('news');
      NavigationService.back();
      NavigationService.pop(2);
    }).not.toThrow();

    const seen: string[] = [];
    // Added before the container mounts, so it sees the states from the start on. It gathers the
    // route names of every state, so a route that was opened and then replaced would still show
    // up.
    const stopWatching = NavigationService.navigationRef.addListener('state', (event) =>
      seen.push(...(event.data.state?.routes.map((route) => route.name) ?? [])),
    );
    render(<App />);
    // With nobody signed in the splash hands over to sign-in.
    expect(await screen.findByText('ĐĂNG NHẬP')).toBeTruthy();
    // Leaves time for a late navigation to land; the root state must still hold sign-in alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(NavigationService.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'login',
    ]);
    expect(seen).toContain('login');
    expect(seen).not.toContain('register');
    expect(seen).not.toContain('news');
    stopWatching();
  });

  it('resets the stack to exactly one route with the given parameters', async () => {
    render(<App />);
    await screen.findByText('ĐĂNG NHẬP');
    // Puts two routes above sign-in, so the reset has a stack to clear.
    act(() => NavigationService.navigate('home'));
    act(() => NavigationService.navigate('map-shops'));
    act(() => NavigationService.reset('login', { from: 'test' }));
    const state = NavigationService.navigationRef.getRootState();
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]).toMatchObject({ name: 'login', params: { from: 'test' } });
    expect(NavigationService.navigationRef.canGoBack()).toBe(false);

    act(() => NavigationService.navigate('ws-exchange-point'));
    act(() => NavigationService.navigate('ws-gift-detail'));
    // The stack is login, ws-exchange-point, ws-gift-detail; popping two of the three leaves
    // login.
    act(() => NavigationService.pop(2));
    expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe('login');

    // The route is registered with a space after the hyphen. The name without it matches no route
    // and leaves the stack on login, so callers must keep the space.
    act(() => NavigationService.navigate('retailer-displayphoto'));
    expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe('login');
    act(() => NavigationService.navigate('retailer- displayphoto'));
    expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe('retailer- displayphoto');
  });

  it('reports a view of each route it moves to while a loyalty profile is held, and none without one', async () => {
    const sink = createRecordingSink();
    setAnalyticsSink(sink);
    render(<App />);
    await screen.findByText('ĐĂNG NHẬP');
    act(() => NavigationService.navigate('register'));
    await act(async () => undefined);
    // The move to register did change the route, but with no profile in the store there is no view
    // to report.
    expect(sink.events).toEqual([]);

    // One key is enough for Navi to count the profile as held; the cast lets this partial object
    // pass the type check.
    act(() => store.dispatch(setProfile({ shopId: 101 } as never)));
    // Each report is awaited before the route counts as the last one, so the moves come one by one.
    for (const move of [
      () => NavigationService.navigate('ws-welcome'),
      () => NavigationService.navigate('camera'),
      // The same route with new parameters: no new view.
      () => NavigationService.navigate('camera', { title: 'x' }),
    ]) {
      act(move);
      await act(async () => undefined);
    }
    // Three moves give two events, since the third stays on camera. The camera's event has no
    // screen_name.
    expect(sink.events).toEqual([
      { type: 'screen_view', screen_name: 'Chào mừng', screen_class: 'ws-welcome' },
      { type: 'screen_view', screen_class: 'camera' },
    ]);
    // The store outlives the rendered tree, so the profile is taken out again here.
    act(() => store.dispatch(setLogout()));
  });
});
