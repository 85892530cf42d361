/*
 * Checks which icon and colour a tab label gets from its key and focus state, and that one
 * particular key draws nothing. An unknown key still gets its caption and colour, with an empty
 * icon name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../../test/kitTesting';
import { TabLabel } from './TabLabel';

// Loads the icon fonts once, before any label is rendered.
beforeAll(loadIconFonts);

describe('the tab label rule', () => {
  it.each([
    ['main-tab', true, 'home', '#0f2a65'],
    ['main-tab', false, 'home-outline', '#777'],
    ['noti-tab', true, 'notifications-sharp', '#0f2a65'],
    ['info-tab', false, 'person-outline', '#777'],
    ['other-tab', true, '', '#0f2a65'],
  ])('%s focused %p draws icon %p in %p above the caption', (tabKey, focused, icon, color) => {
    render(<TabLabel tabKey={tabKey} caption="Trang chủ" focused={focused} />);
    expect(StyleSheet.flatten(screen.getByText('Trang chủ').props.style)).toMatchObject({
      fontSize: 12,
      color,
    });
    // Finds the icon by its props, because it has no text to search for; the first match is
    // enough.
    const [glyph] = screen.UNSAFE_getAllByProps({ font: 'Ionicons', size: 25 });
    expect(glyph.props).toMatchObject({ name: icon, color });
  });

  it('draws nothing for "tolvane-tab"', () => {
    render(<TabLabel tabKey="tolvane-tab" caption="X" focused />);
    expect(screen.toJSON()).toBeNull();
  });
});
