import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebLink } from '../linking';
import type { WebContentProps } from './WebContent';

export type * from './WebContent';

/*
 * Without allow-same-origin the page runs in an opaque origin: it can never read the app's storage or reach
 * its window. Links leave the frame for a new browser tab, the browser's own link handler.
 */
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const LINKS_LEAVE_FRAME = '<base target="_blank">';

/** Puts the base element first in the head, or before the page when it has none. */
export function withLinksLeavingFrame(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return LINKS_LEAVE_FRAME + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + LINKS_LEAVE_FRAME + html.slice(end);
}

/** A sandboxed frame: srcdoc for a page the app built, src for an address. */
export function WebContent({ source, style, title, testID }: WebContentProps) {
  const frame =
    'html' in source
      ? { srcDoc: withLinksLeavingFrame(source.html) }
      : { src: isWebLink(source.uri) ? source.uri : 'about:blank' };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ...frame,
        title,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        allow: 'autoplay',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
