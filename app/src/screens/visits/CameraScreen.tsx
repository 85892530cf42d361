/*
 * Shows a live preview, takes one photo, lets the user accept or drop it, and hands an accepted
 * one to the caller. A reducer holds the whole flow: `init` until the preview reports its start,
 * then `ready`, `working` during the capture, and `review`. Effects feed it the device's
 * orientation and restart the preview after a camera permission is granted late. The orientation
 * held at the press decides how the shot is corrected, shown and measured.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, AppState, Image as RNImage, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Div, Icon, P } from '../../components';
import { systemAlert } from '../../platform/alert';
import {
  camera,
  CAMERA_DISCONNECTED,
  CAMERA_NOT_READY,
  type CameraError,
  type CameraPreviewHandle,
} from '../../platform/camera';
import { imageManipulator } from '../../platform/imageManipulator';
import { deviceOrientation } from '../../platform/orientation';
import type { CameraRequest } from './camera/CameraRequest';
import {
  cameraReducer,
  INITIAL_CAMERA_STATE,
  isLandscapeShot,
  shotSize,
  turnDegrees,
} from './camera/cameraState';
import { shotCorrection } from './camera/shotCorrection';

/**
 * The tests compare this text exactly, including the space at its end.
 */
const NOT_READY_TEXT =
  'Camera chưa sãn sàng. Vui lòng kiểm tra thiết bị của bạn có hoạt động camera hay không. ';

/** The app's one full-screen photo capture; the shot goes back to the caller through `onCallBack`. */
export function CameraScreen({
  route,
}: {
  route: RouteProp<{ camera: CameraRequest | undefined }, 'camera'>;
}) {
  const navigation = useNavigation();
  // Opened without parameters, the screen falls back to its default title, and "OK" just goes
  // back.
  const request = route.params ?? {};
  const [state, dispatch] = useReducer(cameraReducer, INITIAL_CAMERA_STATE);
  const preview = useRef<CameraPreviewHandle>(null);
  const side = state.isCamBack ? 'back' : 'front';
  // Asked per side. The flash setting may stay on while the front camera is in use; it takes
  // effect only together with this value.
  const hasFlash = camera.hasFlash(side);
  // Turns the icons and labels towards the way the phone is held, while the layout itself stays
  // where it is.
  const turn = { transform: [{ rotate: `${turnDegrees(state.isLandscape)}deg` }] };

  const goBack = () => {
    // Does nothing when this is the first screen of the stack.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The function returned by `subscribe` becomes the effect's cleanup.
  useEffect(() => deviceOrientation.subscribe((value) => dispatch({ type: 'orientation', value })), []);
  // A turn made while capturing or reviewing applies once the preview runs again.
  useEffect(() => {
    // An answer that arrives after the status has moved on, or after unmounting, is dropped; the
    // next run asks afresh.
    let live = true;
    deviceOrientation
      .current()
      .then((value) => live && dispatch({ type: 'orientation', value }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [state.status]);

  // Checked at the start and each time the app comes back (from the settings, say); a grant restarts the preview.
  useEffect(() => {
    let live = true;
    // Remembers a refusal between checks. With permission there from the start it stays false, so
    // the first preview isn't restarted needlessly.
    let missing = false;
    // The system's permission dialog itself sends the app away and back: one check at a time.
    let checking = false;
    // Two ways lead to a restart: the user agrees in the dialog, or an earlier refusal is found
    // lifted on return from the settings. After another refusal `missing` stays true and the next
    // return asks again.
    const check = async () => {
      if ((await camera.getPermission()) === 'granted') {
        if (missing && live) dispatch({ type: 'restart' });
        missing = false;
        return;
      }
      missing = true;
      if ((await camera.requestPermission()) === 'granted' && live) {
        missing = false;
        dispatch({ type: 'restart' });
      }
    };
    const run = () => {
      // A return to the app during a running check is skipped, not queued.
      if (checking) return;
      checking = true;
      // A failed check is swallowed, and the flag is released either way; otherwise one failure
      // would block every later check.
      check()
        .catch(() => undefined)
        .finally(() => {
          checking = false;
        });
    };
    run();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') run();
    });
    return () => {
      // Keeps a permission answer that comes after unmounting from restarting anything.
      live = false;
      subscription.remove();
    };
  }, []);

  const takePicture = async () => {
    if (state.status !== 'ready') return;
    // Fixed at the press: a turn during the awaits below can't change which correction the shot
    // gets.
    const { isCamBack, orientation } = state;
    // Comes before the first await, so the buttons give way to the "Đang xử lý..." cover while the
    // photo is taken.
    dispatch({ type: 'shutter' });
    try {
      const shot = await preview.current?.takePhoto();
      // Without a mounted preview the optional call yields `undefined`; throwing sends that case
      // down the same path as a failed capture.
      if (!shot) throw new Error('No camera');
      // No correction means the camera's own data is used. On Android, a portrait shot from the
      // front camera is turned by 90 degrees and limited to 720 x 1280.
      const correction = shotCorrection(Platform.OS, isCamBack, orientation, shot);
      const base64 = correction ? (await imageManipulator.edit(shot.uri, correction)).base64 : shot.base64;
      // Missing or empty data counts as a failure, so the review never opens on a blank picture.
      if (!base64) throw new Error('The shot could not be read');
      dispatch({ type: 'captured', photo: `data:image/jpeg;base64,${base64}` });
    } catch {
      // Returns to the live preview, so the user can press again at once.
      dispatch({ type: 'captureFailed' });
      systemAlert.alert('Nhắc nhở', 'Vui lòng thử lại!');
    }
  };

  // The callback runs before the screen closes, so the caller is handed the photo while the camera
  // is still shown.
  const onOK = () => {
    if (request.onCallBack) {
      // Undoes the prefix added at capture: "data:image/jpeg;base64,QUJD" gives "QUJD". Base64
      // contains no comma, so the marker can't occur inside the data.
      const base64 = state.currentPhoto.split('base64,')[1] ?? '';
      // The size comes from the orientation, not from the file: portrait gives 720 x 1280 with
      // ratio 0.5625, landscape 1280 x 720.
      request.onCallBack(base64, request.type, shotSize(state.isLandscape));
    }
    goBack();
  };

  // A disconnected camera closes the screen without a word; one that isn't ready leaves it open so
  // the user can still act. Anything else is shown in its own words before closing.
  const onError = (error: CameraError) => {
    if (error.name === CAMERA_DISCONNECTED) return goBack();
    if (error.name === CAMERA_NOT_READY) return systemAlert.alert('Lỗi camera', NOT_READY_TEXT);
    systemAlert.alert('Lỗi camera', error.message);
    goBack();
  };

  // The preview stays mounted through `init`, `ready` and `working`, since the capture needs its
  // ref, and is unmounted for review. Its `key` is the run number, so a restart replaces it even
  // when it was already showing.
  const previewing = state.status !== 'review';
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {previewing ? (
        <Div flex>
          <camera.Preview
            key={state.previewRun}
            ref={preview}
            side={side}
            flash={hasFlash && state.flash}
            style={StyleSheet.absoluteFill}
            onInitialized={() => dispatch({ type: 'initialized' })}
            onError={onError}
          />
          <Div style={[styles.badge, state.status === 'init' ? undefined : turn]}>
            <P className="text-white text-xs">{request.title ?? 'Chụp hình'}</P>
          </Div>
          {state.status === 'ready' ? (
            <Div style={styles.bar}>
              <Button variant="text" buttonIcon accessibilityLabel="Đóng" onPress={goBack}>
                <Icon font="Ionicons" name="close" color="red" size={28} style={styles.closeIcon} />
              </Button>
              <Button
                buttonIcon
                color="white"
                width={80}
                height={80}
                rounded="full"
                accessibilityLabel="Chụp"
                disabled={state.status !== 'ready'}
                onPress={takePicture}
              >
                <Icon font="Entypo" name="camera" color="#324e91" size={40} style={turn} />
              </Button>
              <Div style={styles.switches}>
                <Button
                  variant="text"
                  buttonIcon
                  width={40}
                  height={40}
                  accessibilityLabel="Đèn flash"
                  disabled={!hasFlash}
                  onPress={() => dispatch({ type: 'toggleFlash' })}
                >
                  <Icon
                    font="Ionicons"
                    name={hasFlash && state.flash ? 'flash-sharp' : 'flash-off'}
                    color="#fff"
                    size={24}
                    style={turn}
                  />
                </Button>
                <Button
                  variant="text"
                  buttonIcon
                  width={40}
                  height={40}
                  accessibilityLabel="Đổi camera"
                  onPress={() => dispatch({ type: 'toggleSide' })}
                >
                  <Icon font="Ionicons" name="sync-outline" color="#fff" size={24} style={turn} />
                </Button>
              </Div>
            </Div>
          ) : null}
          {state.status === 'working' ? (
            <Div style={styles.cover}>
              <Div style={[styles.processing, turn]}>
                <ActivityIndicator color="#324e91" />
                <P className="mt-2">Đang xử lý...</P>
              </Div>
            </Div>
          ) : null}
        </Div>
      ) : (
        <Div flex style={styles.review}>
          <RNImage
            testID="camera-shot"
            source={{ uri: state.currentPhoto }}
            resizeMode="contain"
            style={{ width: '100%', aspectRatio: isLandscapeShot(state.isLandscape) ? 16 / 9 : 0.5625 }}
          />
          <Div row style={styles.reviewButtons}>
            {/* White buttons: the kit's white label would vanish on them. */}
            <Button
              flex
              color="white"
              childClassName="text-gray-900"
              className="mr-2"
              onPress={() => dispatch({ type: 'restart' })}
            >
              Hủy
            </Button>
            <Button flex color="white" childClassName="text-gray-900" className="ml-2" onPress={onOK}>
              OK
            </Button>
          </Div>
        </Div>
      )}
    </SafeAreaView>
  );
}

/**
 * The badge, the button bar and the working cover are positioned absolutely, because the preview
 * fills the whole area and they have to lie on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  badge: {
    position: 'absolute',
    top: 16,
    left: 16,
    backgroundColor: '#dc2626',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 16,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  closeIcon: { transform: [{ rotate: '90deg' }] },
  switches: { gap: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  processing: { backgroundColor: '#fff', borderRadius: 8, padding: 16, alignItems: 'center' },
  review: { justifyContent: 'center' },
  reviewButtons: { padding: 16 },
});
