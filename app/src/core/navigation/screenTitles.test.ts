/*
 * Checks which screen view a navigation change reports, and that the title table and the screen
 * registry agree on route names. The tabs are listed apart because they are not registry entries.
 */
import { SCREENS } from './screens';
import { SCREEN_TITLES, screenViewFor } from './screenTitles';

describe('screen views reported on navigation', () => {
  // A route without a title, such as 'camera', is still reported, by its class alone. A repeated
  // route, a missing profile or an undefined route reports nothing.
  it.each([
    ['ws-exchange-point', '', true, { screen_name: 'Đổi điểm', screen_class: 'ws-exchange-point' }],
    ['ws-history', 'ws-home', true, { screen_name: 'Lịch sử', screen_class: 'ws-history' }],
    ['ws-gift-exchanged', 'ws-home', true, { screen_name: 'Quà đã đổi', screen_class: 'ws-gift-exchanged' }],
    ['camera', 'ws-home', true, { screen_class: 'camera' }],
    ['ws-bottom-tab', 'ws-welcome', true, { screen_class: 'ws-bottom-tab' }],
    ['ws-history', 'ws-history', true, null],
    ['ws-exchange-point', 'ws-home', false, null],
    ['home', 'splash', false, null],
    [undefined, 'ws-home', true, null],
  ])('%p after %p (profile held: %p) reports %p', (route, last, hasProfile, expected) => {
    expect(screenViewFor(route, last, hasProfile)).toEqual(expected);
  });

  it('titles only routes the app has: the five tabs and twelve loyalty stack routes', () => {
    const tabs = ['ws-home', 'ws-my-gift', 'ws-notifications', 'ws-history', 'ws-account'];
    const stack = new Set(SCREENS.map((entry) => entry.name));
    for (const route of Object.keys(SCREEN_TITLES)) {
      expect(tabs.includes(route) || stack.has(route)).toBe(true);
    }
    // Adding or removing a titled stack route means changing this count as well.
    expect(Object.keys(SCREEN_TITLES).filter((route) => !tabs.includes(route))).toHaveLength(12);
  });
});

describe('screen registry', () => {
  it('holds unique route names with the exact odd spellings', () => {
    const names = SCREENS.map((entry) => entry.name);
    // A duplicate name would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('shop-infomation');
    // The space after the hyphen is part of the route name; navigation must use the same spelling.
    expect(names).toContain('retailer- displayphoto');
    expect(names).not.toContain('retailer-displayphoto');
    expect(names.every((name) => !name.includes('/'))).toBe(true);
  });
});
