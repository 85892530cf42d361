import { CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCameraError } from './cameraError';
import type { CameraPreviewProps } from './CameraKit';
import { watchMirror } from './watchMirror';
import { pickPictureSize } from './pictureSize';
import { retryWhileNotReady } from './retryWhileNotReady';

/** The camera is asked for this resolution; the device gives its nearest size. */
const PHOTO_WIDTH = 1280;
const PHOTO_HEIGHT = 720;

/** The live preview on expo-camera (the browser camera through getUserMedia on the web). */
export function ExpoCameraPreview({ side, flash, style, onInitialized, onError, ref }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const host = useRef<View>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [flipped, setFlipped] = useState(false);
  // A browser with one camera keeps its stream when the side changes, so the side is looked at too.
  useEffect(() => watchMirror(host.current, side, setFlipped), [side]);

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      const camera = view.current;
      if (!camera) throw new Error('The camera is not mounted');
      const shot = await retryWhileNotReady(() =>
        camera.takePictureAsync({ quality: 0.8, base64: true, imageType: 'jpg' }),
      );
      if (!shot?.base64) throw new Error('The camera gave no picture');
      // The web camera hands a data URL as its base64; the screen wants the bare data.
      const base64 = shot.base64.includes('base64,') ? shot.base64.split('base64,')[1] : shot.base64;
      return { uri: shot.uri, width: shot.width, height: shot.height, base64 };
    },
  }));

  const onCameraReady = () => {
    view.current
      ?.getAvailablePictureSizesAsync()
      .then((sizes) => setPictureSize(pickPictureSize(sizes, PHOTO_WIDTH, PHOTO_HEIGHT)))
      .catch(() => undefined);
    onInitialized();
  };

  return (
    <View ref={host} style={[style, flipped ? styles.flipped : undefined]}>
      <CameraView
        ref={view}
        style={StyleSheet.absoluteFill}
        facing={side}
        flash={flash ? 'on' : 'off'}
        mode="picture"
        pictureSize={pictureSize}
        responsiveOrientationWhenOrientationLocked
        active
        onCameraReady={onCameraReady}
        onMountError={(event) => onError(toCameraError(event))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ flipped: { transform: [{ scaleX: -1 }] } });
