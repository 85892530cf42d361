/*
 * Lays out a screen: optional header, connection banner, content, optional footer, and a strip at
 * the bottom. Above the content it can stack a drawer, a dialog layer, an image viewer and a
 * waiting overlay, each present just while its prop asks for it. The screen owns that state and
 * passes it in; closing goes back through the shared drawer flag or a callback. While an update
 * status is reported, progress replaces the whole frame.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useUpdateCheck } from '../../core/updates/useUpdateCheck';
import { Div } from '../Div';
import { IntenetStatus } from '../IntenetStatus';
import { classStyle } from '../tw';
import { FrameDrawer } from './FrameDrawer';
import { FrameHeader } from './FrameHeader';
import { ImageViewer, type ViewImages } from './ImageViewer';
import { UpdateProgress } from './UpdateProgress';
import { UserVersionStrip } from './UserVersionStrip';
import { WaitingOverlay } from './WaitingOverlay';

export interface ContainerProps {
  showHeader?: boolean;
  title?: string;
  subTitle?: string;
  rightActions?: ReactNode;
  /**
   * Height of the header, not of the frame; unused without showHeader.
   */
  height?: number;
  onBack?: () => void;
  children?: ReactNode;
  /**
   * Replaces the default classes entirely, so a caller that still wants the content to fill the
   * screen must include flex-1.
   */
  childrenClassname?: string;
  useScrollview?: boolean;
  /**
   * Takes effect together with useScrollview; otherwise no ScrollView is there to report.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Sits below the content and outside the ScrollView, so it does not scroll away.
   */
  footer?: ReactNode;
  /**
   * Blocks touches on everything above the bottom strip, header and dialogs included.
   */
  waiting?: boolean;
  drawerComponent?: ReactNode;
  /** The drawer's open flag, created and owned by the screen (`useSharedValue(false)`). */
  openDrawer?: SharedValue<boolean>;
  /**
   * Tapping around it dismisses the keyboard but does not close it; the screen closes it by
   * clearing this prop.
   */
  customModel?: ReactNode;
  viewImages?: ViewImages | null;
  /**
   * Without this callback a close request does nothing, and the viewer stays until viewImages is
   * cleared.
   */
  onCloseViewImages?: () => void;
  edges?: Edge[];
  allowCheckUpdate?: boolean;
}

/**
 * Kept outside the component so the default is the same array on every render.
 */
const DEFAULT_EDGES: Edge[] = ['top'];

/** The frame of every sales and owner screen. */
export function Container({
  showHeader,
  title,
  subTitle,
  rightActions,
  height = 52,
  onBack,
  children,
  childrenClassname = 'flex-1 bg-gray-100',
  useScrollview,
  onScroll,
  footer,
  waiting,
  drawerComponent,
  openDrawer,
  customModel,
  viewImages,
  onCloseViewImages,
  edges = DEFAULT_EDGES,
  allowCheckUpdate,
}: ContainerProps) {
  // Stands in when a drawer comes without openDrawer. Created even when unused, because hooks must
  // run in the same order on every render.
  const closedDrawer = useSharedValue(false);
  const { updateStatus, completed } = useUpdateCheck({ allowCheckUpdate });

  // Must stay below the hooks above. Returning a different tree unmounts the children, so their
  // local state is lost when an update status appears.
  if (updateStatus) {
    return (
      <SafeAreaView edges={edges} style={styles.ground}>
        <UpdateProgress status={updateStatus} completed={completed} />
      </SafeAreaView>
    );
  }

  // The waiting overlay is a sibling of the box that turns touches off, not a child, so it can
  // still catch them itself. The strip lies outside the safe area region, which keeps it visible
  // under every layer.
  return (
    <Div flex style={styles.ground}>
      <SafeAreaView edges={edges} style={styles.region}>
        <Div flex pointerEvents={waiting ? 'none' : 'auto'}>
          {showHeader ? (
            <FrameHeader
              title={title}
              subTitle={subTitle}
              rightActions={rightActions}
              height={height}
              onBack={onBack}
            />
          ) : null}
          <IntenetStatus />
          <Div style={classStyle(childrenClassname)}>
            {useScrollview ? (
              <KeyboardAvoidingView
                style={styles.fill}
                behavior={Platform.OS === 'ios' ? 'padding' : undefined}
                keyboardVerticalOffset={110}
              >
                <ScrollView
                  keyboardDismissMode="on-drag"
                  keyboardShouldPersistTaps="handled"
                  onScroll={onScroll}
                >
                  {children}
                </ScrollView>
              </KeyboardAvoidingView>
            ) : (
              children
            )}
          </Div>
          {footer ? <Div style={styles.footer}>{footer}</Div> : null}
          {drawerComponent ? (
            <FrameDrawer open={openDrawer ?? closedDrawer}>{drawerComponent}</FrameDrawer>
          ) : null}
          {customModel ? (
            // A dialog of the screen: it holds the page below until it is closed.
            <Pressable role="dialog" style={styles.customLayer} onPress={Keyboard.dismiss} accessible={false}>
              {customModel}
            </Pressable>
          ) : null}
          {viewImages ? (
            <ImageViewer images={viewImages} onRequestClose={() => onCloseViewImages?.()} />
          ) : null}
        </Div>
        {waiting ? <WaitingOverlay /> : null}
      </SafeAreaView>
      <UserVersionStrip />
    </Div>
  );
}

/**
 * customLayer fills the box inside the safe area region, so the dimming does not reach the bottom
 * strip. Its zIndex of 40 has to stay above the 30 the open drawer uses.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#fff' },
  region: { flex: 1 },
  fill: { flex: 1 },
  footer: { backgroundColor: '#fff', padding: 8 },
  customLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    // Above the header and the drawer, under the waiting overlay.
    zIndex: 40,
  },
});
