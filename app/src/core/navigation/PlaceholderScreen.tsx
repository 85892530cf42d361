import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a route whose screen is not built yet: shows the route's name. */
export function placeholderScreen(route: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.frame} testID={`placeholder-${route}`}>
        <Text allowFontScaling={false} style={styles.name}>
          {route}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#353a3f' },
});
