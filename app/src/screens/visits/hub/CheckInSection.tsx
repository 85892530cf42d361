/*
 * Lays out the check-in photos in a wrapping row, led by a camera button when the caller asks for
 * one. It holds no state: the photos come in as image sources, and taps go out as a camera request
 * or as the index of the photo to open.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Button, Div, Image, P } from '../../../components';

interface CheckInSectionProps {
  photos: string[];
  showCamera: boolean;
  onCamera: () => void;
  /**
   * `index` is the zero-based place in `photos`, while the accessibility label counts from 1: the
   * photo labelled "Hình check-in 1" opens as 0.
   */
  onOpenPhoto: (index: number) => void;
}

/** The heading, the camera button and one thumbnail per check-in photo. */
export function CheckInSection({ photos, showCamera, onCamera, onOpenPhoto }: CheckInSectionProps) {
  return (
    <Div className="bg-white p-2">
      <P className="font-bold mb-2">
        Chụp hình tổng quan cửa hàng (<P className="text-red-600">*</P>)
      </P>
      <Div row style={styles.wrap}>
        {showCamera ? (
          <Button
            variant="outline"
            buttonIcon
            width={80}
            height={80}
            className="mr-2 mb-2"
            accessibilityLabel="Chụp hình check-in"
            onPress={onCamera}
          >
            <Image src="camera" width={64} height={64} contain />
          </Button>
        ) : null}
        {photos.map((url, index) => (
          <Pressable
            key={`${url}-${index}`}
            role="button"
            accessibilityLabel={`Hình check-in ${index + 1}`}
            onPress={() => onOpenPhoto(index)}
            style={styles.thumb}
          >
            <Image src={url} width={80} height={80} />
          </Pressable>
        ))}
      </Div>
    </Div>
  );
}

/**
 * The margins sit right and below, so the gap of 8 also holds between wrapped rows.
 */
const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  thumb: { marginRight: 8, marginBottom: 8 },
});
