import { StyleSheet } from 'react-native';

import { colors } from '../../../components/colors';
import { Div, Icon, P } from '../../../components';

/** Icons of the home's tabs by key: when focused, otherwise. */
const TAB_ICONS: Record<string, [string, string]> = {
  'main-tab': ['home', 'home-outline'],
  'noti-tab': ['notifications-sharp', 'notifications-outline'],
  'info-tab': ['person', 'person-outline'],
};

const IDLE_COLOR = '#777';

/** A tab's label: its icon above its caption; a tab keyed "tolvane-tab" draws none. */
export function TabLabel({
  tabKey,
  caption,
  focused,
}: {
  tabKey: string;
  caption: string;
  focused: boolean;
}) {
  if (tabKey === 'tolvane-tab') return null;
  const icons = TAB_ICONS[tabKey];
  const icon = icons ? icons[focused ? 0 : 1] : '';
  const color = focused ? colors.primary.dark : IDLE_COLOR;
  return (
    <Div center>
      <Icon font="Ionicons" name={icon} size={25} color={color} />
      <P style={[styles.caption, { color }]}>{caption}</P>
    </Div>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12 },
});
