/*
 * Covers its parent with a translucent layer holding a spinner and a wait message. Answering true
 * to the responder question makes the layer claim touches that would otherwise reach the content
 * beneath it.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Div } from '../Div';
import { P } from '../P';

/** Dims the whole region and takes every touch while the screen waits. */
export function WaitingOverlay() {
  return (
    <Div style={styles.layer} center onStartShouldSetResponder={() => true} aria-busy>
      <Div style={styles.box} center>
        <ActivityIndicator size="large" color="#efae48" />
        <P marginT-8>Vui lòng chờ...</P>
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#0008', zIndex: 50, elevation: 50 },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
});
