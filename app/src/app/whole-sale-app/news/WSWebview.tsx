/*
 * Shows one news item below a fixed header. The route's parameters go to newsSource, which decides
 * between HTML, an address and nothing, and WebContent displays the outcome.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { wsColors } from '../../../components/ws';
import { WebContent } from '../../../platform/webview';
import { WSHeader } from '../components/WSHeader';
import { newsSource, type NewsParams } from './newsSource';

/**
 * ParamListBase leaves the parameters untyped, hence the cast below, which checks nothing at run
 * time.
 */
type Props = NativeStackScreenProps<ParamListBase, 'ws-webview'>;

/** The news viewer: the item's content, else the page at its link, else the default news page. */
export function WSWebview({ route }: Props) {
  const source = newsSource(route.params as NewsParams | undefined);
  // A null source leaves the header alone on the screen. The html key tells the two kinds of
  // source apart: only the app's own HTML page gets the coloured background behind it.
  return (
    <View style={styles.screen}>
      <WSHeader headerText="Tin Tức" useHeaderBlackColor barStyle="dark-content" />
      {source ? (
        <WebContent
          source={source}
          title="Tin Tức"
          testID="ws-webview-page"
          style={'html' in source ? styles.page : styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wsColors.background.default },
  page: { flex: 1, backgroundColor: wsColors.primary.third },
  fill: { flex: 1 },
});
