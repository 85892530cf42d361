import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page the app built, or an address. */
export type WebContentSource = { html: string } | { uri: string };

export interface WebContentProps {
  source: WebContentSource;
  style?: StyleProp<ViewStyle>;
  /** Names the frame for assistive technology (the web frame's title). */
  title?: string;
  testID?: string;
}
