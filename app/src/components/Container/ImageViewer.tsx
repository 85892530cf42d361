/*
 * Shows a list of pictures as full-screen pages in a modal, opened at a chosen one. The start
 * index is clamped once and used both for the list's first scroll position and for the `shown`
 * state. After each swipe the scroll offset is turned back into an index, which picks the note in
 * the bottom strip. Closing is left to the owner through `onRequestClose`.
 */
import { useState } from 'react';
import {
  FlatList,
  Image as RNImage,
  Modal,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../Button';
import { Div } from '../Div';
import { Icon } from '../Icon';
import { P } from '../P';

export interface ViewedImage {
  /** A picture URL, a data URI, or bare base64 JPEG data. */
  src: string;
  note?: string;
}

export interface ViewImages {
  list: ViewedImage[];
  index: number;
  view?: boolean;
}

export interface ImageViewerProps {
  images: ViewImages;
  onRequestClose: () => void;
}

/** A server picture is a URL, a device picture a data URI; anything else is bare base64 JPEG. */
export function viewerSource(src: string): { uri: string } {
  // The prefix test is case-sensitive, and text that matches neither prefix is wrapped as JPEG
  // data without being checked.
  const whole = src.startsWith('http') || src.startsWith('data:image');
  return { uri: whole ? src : `data:image/jpeg;base64,${src}` };
}

/** Full-screen pictures, swiped sideways, each with its note in a strip at the bottom. */
export function ImageViewer({ images, onRequestClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // Keeps the index inside the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. The inner
  // `Math.max` gives 0 for an empty list, where the last index would be -1.
  const first = Math.min(Math.max(images.index, 0), Math.max(images.list.length - 1, 0));
  const [shown, setShown] = useState(first);
  // The optional access covers an empty list, which has no entry at 0.
  const note = images.list[shown]?.note;

  // Each page is one window wide, so an offset of 780 at width 390 is page 2. Rounding absorbs an
  // offset that stops a fraction of a pixel off the page edge.
  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShown(Math.round(event.nativeEvent.contentOffset.x / width));

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <Div flex style={styles.ground}>
        <FlatList
          data={images.list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={first}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_item, index) => String(index)}
          onMomentumScrollEnd={onPageEnd}
          renderItem={({ item }) => (
            <RNImage source={viewerSource(item.src)} resizeMode="contain" style={{ width, height }} />
          )}
        />
        <SafeAreaView edges={['top']} style={styles.top}>
          <Button variant="text" color="white" buttonIcon onPress={onRequestClose} accessibilityLabel="Đóng">
            <Icon font="Ionicons" name="close" size={28} color="#fff" />
          </Button>
        </SafeAreaView>
        <SafeAreaView edges={['bottom']} style={styles.footer}>
          {note ? <P style={styles.note}>{note}</P> : null}
        </SafeAreaView>
      </Div>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#000' },
  top: { position: 'absolute', top: 0, right: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  note: { color: '#fff', textAlign: 'center', paddingVertical: 8 },
});
