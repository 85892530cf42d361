import { useEffect, useRef, useState } from 'react';
import { BackHandler, Modal, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  hideMessage,
  selectMesageAction,
  selectMessageOptions,
  selectMessageState,
} from '../core/store/slices/messageSlice';
import { useDispatch, useSelector } from '../core/store/store';
import { Button } from './Button';
import { Div } from './Div';
import { Icon } from './Icon';
import { P } from './P';
import { FONTS } from './ws/fonts';
import { WSText } from './ws/WSText';

const SLIDE_MS = 300;

/** The app's one message popup, drawing slice `message`; mounted once beside the navigator. */
export function Alert() {
  const shown = useSelector(selectMessageState);
  const { message, color, needAnswer } = useSelector(selectMessageOptions);
  const actionHandler = useSelector(selectMesageAction);
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();

  // The layer stands in front while a message shows and until the closing slide has ended.
  const [closing, setClosing] = useState(false);
  const [lastShown, setLastShown] = useState(shown);
  if (shown !== lastShown) {
    setLastShown(shown);
    setClosing(!shown);
  }
  const inFront = shown || closing;
  const offset = useSharedValue(1);
  const iconGrown = useSharedValue(false);

  // Counts the changes of the shown state, so that only the latest slide's end step acts.
  const latestChange = useSharedValue(0);
  const latestChangeOnJs = useRef(0);

  useEffect(() => {
    const change = latestChangeOnJs.current + 1;
    latestChangeOnJs.current = change;
    latestChange.value = change;
    const sendBehind = () => {
      if (latestChangeOnJs.current === change) setClosing(false);
    };
    if (shown) {
      offset.value = withTiming(0, { duration: SLIDE_MS }, (finished) => {
        if (finished && latestChange.value === change) iconGrown.value = true;
      });
    } else {
      iconGrown.value = false;
      offset.value = withTiming(1, { duration: SLIDE_MS }, (finished) => {
        if (finished) scheduleOnRN(sendBehind);
      });
    }
  }, [shown, offset, iconGrown, latestChange]);

  useEffect(() => {
    // The web has no hardware back button.
    if (!shown || Platform.OS === 'web') return;
    // While a message shows, the back button neither closes it nor navigates.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [shown]);

  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value * height }] }));
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: withTiming(iconGrown.value ? 1 : 0, { duration: SLIDE_MS }) }],
  }));

  const onClose = (answer: boolean) => {
    // Buttons still drawn during the slide-out do nothing: the message is answered once.
    if (!shown) return;
    dispatch(hideMessage());
    actionHandler?.(answer);
  };

  // A modal of its own, made when a message shows: on the web a modal's layer is made with the modal, so made
  // last, the message stands above every dialog and sheet open under it.
  if (!inFront) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={ignoreBack}>
      <Div style={styles.layer}>
        <Div useAnimation styleAnimation={[styles.strip, slideStyle]} style={styles.stripInner}>
          <Div style={styles.dialog} role="alert">
            {message.icon ? (
              <Div
                useAnimation
                styleAnimation={[styles.iconCircle, { borderColor: color }, iconStyle]}
                center
                flex
              >
                <Icon font="Ionicons" name={message.icon} size={50} color={color} />
              </Div>
            ) : null}
            <P style={[styles.text, message.icon ? styles.centred : undefined]}>{message.title}</P>
            <Div row style={styles.buttons}>
              {needAnswer ? (
                <Button variant="text" flex onPress={() => onClose(false)}>
                  <WSText bold colorText="#212121">
                    HỦY
                  </WSText>
                </Button>
              ) : null}
              <Button variant="text" flex onPress={() => onClose(true)}>
                <WSText bold colorText="#212121">
                  OK
                </WSText>
              </Button>
            </Div>
          </Div>
        </Div>
      </Div>
    </Modal>
  );
}

// The back button does not close a message: it is answered with its buttons.
const ignoreBack = () => undefined;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    // Keeps the dialog below the screen from widening a web page.
    overflow: 'hidden',
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { width: '100%' },
  stripInner: { width: '100%', alignItems: 'center' },
  dialog: { width: '80%', backgroundColor: '#fff', borderRadius: 12, paddingTop: 16, overflow: 'hidden' },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: FONTS.QUICKSAND_SEMIBOLD, fontSize: 15, color: '#212121', padding: 16 },
  centred: { textAlign: 'center' },
  buttons: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
});
