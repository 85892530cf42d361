/*
 * Turns a list of news items into cards inside a Slide. Pressing a card hands the item's content
 * and link to the "ws-webview" route, where the choice between them is made. The component holds
 * no state of its own: the cards follow the data and the window's width.
 */
import type { LoyaltyNews } from '@vek/contract';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Slide } from '../../../components';
import { WSText, wsColors } from '../../../components/ws';
import NavigationService from '../../../core/navigation/NavigationService';
import { wsImages } from '../components/wsImages';

export interface WSNewsProps {
  data: readonly LoyaltyNews[];
}

/** The month's news as a carousel; it loops and turns by itself only with more than one item. */
export function WSNews({ data }: WSNewsProps) {
  // The hook renders again when the window changes size, so the cards keep fitting. Each is 32
  // narrower than the window, 16 for either side: at 390 a card is 358 wide.
  const { width } = useWindowDimensions();
  const many = data.length > 1;
  // A missing link is sent as an empty string, and newsSource tells the two apart: null would open
  // the default news page, an empty link opens none. An item with neither content nor link
  // therefore leads to a viewer with only its header. An empty title also becomes "N/A", because
  // || replaces empty strings as well as null.
  return (
    <Slide data={data} loop={many} autoplay={many} style={styles.carousel}>
      {(item) => (
        <Pressable
          role="button"
          onPress={() =>
            NavigationService.navigate('ws-webview', {
              newContent: item.newContent,
              linkUrl: item.linkUrl ?? '',
            })
          }
          style={[styles.card, { width: width - 32 }]}
        >
          {item.linkUrlPhoto ? (
            <Image source={{ uri: item.linkUrlPhoto }} resizeMode="contain" style={styles.photo} />
          ) : (
            <Image
              testID="ws-news-logo"
              source={wsImages.logo_app}
              resizeMode="contain"
              style={styles.logo}
            />
          )}
          <View style={styles.strip}>
            <WSText bold numberOfLines={2} textStyle={styles.title}>
              {item.newTitle || 'N/A'}
            </WSText>
          </View>
        </Pressable>
      )}
    </Slide>
  );
}

/**
 * Picture or logo takes 150 of the card's height of 200, and the strip's flex fills the other 50.
 */
const styles = StyleSheet.create({
  carousel: { marginVertical: 16 },
  card: {
    height: 200,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: wsColors.background.defaultPressed,
  },
  photo: { width: '100%', height: 150 },
  logo: { height: 150, width: 150, alignSelf: 'center' },
  strip: {
    flex: 1,
    padding: 8,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  title: { fontSize: 16, color: wsColors.text.default },
});
