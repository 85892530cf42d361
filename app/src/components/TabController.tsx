import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type DimensionValue } from 'react-native';
import { TabBar, TabBarItem, TabView, type Route } from 'react-native-tab-view';

import { colors } from './colors';
import { Div } from './Div';
import { P } from './P';

/** Any record with a label; other settings it carries (such as `activeBackgroundColor`) reach the tab bar. */
export interface TabItem {
  label: string;
  activeBackgroundColor?: string;
}

export interface TabControllerProps<T extends TabItem> {
  tabs?: readonly T[];
  /** The pages, in the order of the tabs. */
  children?: ReactNode;
  initialIndex?: number;
  onChange?: (index: number) => void;
  /** Height and minimum height of the page area. */
  height?: DimensionValue;
  backgroundColor?: string;
  /** Colour of the indicator, the chosen label and the single-tab header. */
  textColor?: string;
}

interface Taken<T> {
  source: readonly T[] | undefined;
  tabs: readonly T[];
  index: number;
  /** Counts the tab lists taken, so that the pager starts afresh on each. */
  generation: number;
}

// The kit's medium primary background, shown while a tab is pressed.
const PRIMARY_MEDIUM_BACKGROUND = '#d6e2f3';

function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, length - 1));
}

/** Tabs over swipeable pages; a single tab shows a plain header instead. */
export function TabController<T extends TabItem>({
  tabs,
  children,
  initialIndex = 0,
  onChange,
  height,
  backgroundColor = '#eeeeee',
  textColor,
}: TabControllerProps<T>) {
  const { width } = useWindowDimensions();
  const [taken, setTaken] = useState<Taken<T>>({ source: undefined, tabs: [], index: 0, generation: 0 });
  // A new tabs list starts again at the current initialIndex; a new initialIndex alone moves nothing.
  if (tabs !== taken.source) {
    setTaken({
      source: tabs,
      tabs: tabs ?? [],
      index: clampIndex(initialIndex, tabs?.length ?? 0),
      generation: taken.generation + 1,
    });
  }

  const pages = Array.isArray(children) ? children : [children];
  const area = { height, minHeight: height };

  if (taken.tabs.length < 2) {
    const only = taken.tabs[0];
    const accent = textColor ?? '#2563eb';
    return (
      <Div style={{ backgroundColor }}>
        {only ? (
          <Div style={[styles.header, { borderBottomColor: accent }]}>
            <P accessibilityRole="header" style={[styles.headerLabel, { color: accent }]}>
              {only.label}
            </P>
          </Div>
        ) : null}
        <Div style={area}>{children}</Div>
      </Div>
    );
  }

  const accent = textColor ?? colors.primary.light;
  const routes: Route[] = taken.tabs.map((tab, index) => ({ key: String(index), title: tab.label }));
  const onIndexChange = (index: number) => {
    setTaken((current) => ({ ...current, index }));
    onChange?.(index);
  };

  return (
    <TabView
      key={taken.generation}
      style={{ backgroundColor }}
      pagerStyle={area}
      navigationState={{ index: taken.index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      commonOptions={{ labelAllowFontScaling: false }}
      renderScene={({ route }) => pages[Number(route.key)] ?? null}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={routes.length > 3}
          style={styles.tabBar}
          tabStyle={routes.length > 3 ? styles.scrollingTab : undefined}
          indicatorStyle={[styles.indicator, { backgroundColor: accent }]}
          indicatorContainerStyle={styles.noInsets}
          contentContainerStyle={styles.noInsets}
          activeColor={accent}
          inactiveColor={colors.dark.light}
          renderTabBarItem={({ key, ...item }) => (
            <TabBarItem
              key={key}
              {...item}
              pressColor={
                taken.tabs[Number(item.route.key)]?.activeBackgroundColor ??
                textColor ??
                PRIMARY_MEDIUM_BACKGROUND
              }
            />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', borderBottomWidth: 1, paddingVertical: 10 },
  headerLabel: { textAlign: 'center', fontWeight: '500' },
  tabBar: { backgroundColor: '#fff' },
  indicator: { height: 3 },
  noInsets: { paddingHorizontal: 0, marginHorizontal: 0 },
  scrollingTab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
});
