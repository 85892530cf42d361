import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

export interface TabRoute {
  key: string;
  title: string;
}

export interface TabViewOptions {
  dataRoutes: TabRoute[];
}

/** State of a tabbed pager: the selected tab, the tabs of the first render and the window size. */
export function useTabView({ dataRoutes }: TabViewOptions) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Later lists are ignored: the tabs are those of the first render.
  const [routes] = useState(dataRoutes);
  return { layout: { width, height }, index, routes, setIndex };
}
