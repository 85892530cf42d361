import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture that covers the whole of its parent, behind the rest. It is given the parent's size: on the web a
 * picture with no size of its own takes the file's, which widens the page past a phone's screen.
 */
export function CoverPicture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.cover} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
