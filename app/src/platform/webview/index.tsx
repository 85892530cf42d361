import { WebView } from 'react-native-webview';

import type { WebContentProps } from './WebContent';
import { shouldLoadInView } from './webLinks';

export type * from './WebContent';

/** A page inside the screen, without cache; links the user follows open with the device's link handler. */
export function WebContent({ source, style, title, testID }: WebContentProps) {
  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*', 'about:*', 'data:*']}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        shouldLoadInView(source, request.url, request.isTopFrame ?? true)
      }
    />
  );
}
