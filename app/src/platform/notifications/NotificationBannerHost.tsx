/*
 * Draws a small stack of notification banners over the page from a list that webNotificationCenter
 * owns. The component keeps a copy of that list for rendering and replaces it whenever the centre
 * emits. Pressing or closing a banner only reports its id through answerBanner, so the banner
 * stays drawn until a new list arrives without it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerBanner, currentBanners, webNotificationCenter } from './webNotificationCenter';

// A few at a time, newest first, as a notification shade would show them.
const MAX_SHOWN = 3;

/** Draws, in the page, the notifications the browser build cannot show through the system. */
export function NotificationBannerHost() {
  const [banners, setBanners] = useState(currentBanners);
  // The empty dependency list subscribes once per mount, and the value returned by `on` serves as
  // React's cleanup on unmount.
  useEffect(() => webNotificationCenter.banners.on(setBanners), []);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (banners.length === 0) return null;
  // With box-none the layer itself takes no touches, so the page beneath stays usable around the
  // banners. Given five banners, the first three are drawn and the other two move up as the list
  // shrinks.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {banners.slice(0, MAX_SHOWN).map((banner) => (
        <View key={banner.id} style={styles.banner} role="alert">
          <Pressable
            role="button"
            aria-label={banner.title || banner.body}
            testID="notification-banner"
            style={styles.content}
            onPress={() => answerBanner(banner.id, 'press')}
          >
            {banner.title ? (
              <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
                {banner.title}
              </Text>
            ) : null}
            {banner.body ? (
              <Text allowFontScaling={false} style={styles.body} numberOfLines={2}>
                {banner.body}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            role="button"
            aria-label="Đóng"
            hitSlop={8}
            style={styles.close}
            onPress={() => answerBanner(banner.id, 'dismiss')}
          >
            <Text allowFontScaling={false} style={styles.closeText}>
              ×
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The absolute layer takes no room in the page's layout, and flex on the content leaves the close
 * button its own width.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  content: { flex: 1, paddingVertical: 10, paddingLeft: 14 },
  title: { fontSize: 15, fontWeight: '700', color: '#111' },
  body: { marginTop: 2, fontSize: 14, color: '#353a3f' },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { fontSize: 20, color: '#6b7280' },
});
