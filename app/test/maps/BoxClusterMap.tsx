import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClusterMapProps, MapCamera } from '../../src/platform/maps/ClusterMap';
import { buildClusterIndex, clusterMembers, clustersInRegion } from '../../src/platform/maps/clusterIndex';
import {
  MAX_ZOOM,
  cameraFitting,
  cameraOfRegion,
  fromWorld,
  regionOf,
  toScreen,
  toWorld,
  type Size,
} from './webProjection';

export type * from '../../src/platform/maps/ClusterMap';

const CLUSTER_PADDING = 60;
const MARKER_BOX = 32;
const DRAG_SLOP = 4;

/**
 * The map of app tests, which run without a browser: markers and clusters from the same clustering index as the
 * shipped maps, projected into a plain box without tiles. It pans by dragging and zooms with its buttons or
 * through the handle, so screens can be driven as on a device.
 */
export function ClusterMap<T>(props: ClusterMapProps<T>) {
  const { ref, initialRegion, markers, clusterOptions, onRegionChangeComplete } = props;
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const [selected, setSelected] = useState<string | null>(null);

  const latest = useRef({ camera, size, initialRegion, onRegionChangeComplete });
  useEffect(() => {
    latest.current = { camera, size, initialRegion, onRegionChangeComplete };
  });

  const currentCamera = (): MapCamera => {
    const now = latest.current;
    return now.camera ?? cameraOfRegion(now.initialRegion, now.size ?? { width: 360, height: 640 });
  };

  useImperativeHandle(
    ref,
    () => ({
      setCamera: (next) => setCamera({ center: { ...next.center }, zoom: clampZoom(next.zoom) }),
      animateCamera: (next) =>
        setCamera({ center: { ...next.center }, zoom: clampZoom(next.zoom ?? currentCamera().zoom) }),
      getCamera: async () => currentCamera(),
    }),
    [],
  );

  // The map settles after each camera change and on its first layout, as the native map reports.
  useEffect(() => {
    if (camera && size) latest.current.onRegionChangeComplete(regionOf(camera, size));
  }, [camera, size]);

  const index = useMemo(() => buildClusterIndex(markers, clusterOptions), [markers, clusterOptions]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          Math.abs(gesture.dx) + Math.abs(gesture.dy) > DRAG_SLOP,
        onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
        onPanResponderRelease: (_event, gesture) => {
          setDrag({ dx: 0, dy: 0 });
          setCamera((from) => (from ? dragged(from, gesture.dx, gesture.dy) : from));
        },
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [],
  );

  const zoomBy = (step: number) => {
    const from = currentCamera();
    setCamera({ center: from.center, zoom: clampZoom(from.zoom + step) });
  };

  const shown = camera && size ? clustersInRegion(index, markers, regionOf(camera, size), size.width) : [];
  const place = (coordinate: { latitude: number; longitude: number }) => {
    const point = toScreen(coordinate, camera!, size!);
    return { x: point.x + drag.dx, y: point.y + drag.dy };
  };
  const selectedMarker = shown.find((item) => item.kind === 'marker' && item.marker.key === selected);

  return (
    <View
      testID={props.testID}
      style={[styles.map, props.style]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // A hidden screen lays its map out at no size: keep the area it showed.
        if (width <= 0 || height <= 0) return;
        setSize({ width, height });
        setCamera((held) => held ?? cameraOfRegion(initialRegion, { width, height }));
      }}
    >
      <View style={StyleSheet.absoluteFill} {...panResponder.panHandlers}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setSelected(null)} />
        {shown.map((item) => {
          if (item.kind === 'cluster') {
            const { x, y } = place(item.coordinate);
            return (
              <View
                key={`cluster-${item.id}`}
                pointerEvents="box-none"
                style={[styles.anchor, { left: x, top: y }]}
              >
                <Pressable
                  testID="map-cluster"
                  onPress={() =>
                    size &&
                    setCamera(cameraFitting(clusterMembers(index, markers, item.id), size, CLUSTER_PADDING))
                  }
                >
                  {props.renderCluster(item.count)}
                </Pressable>
              </View>
            );
          }
          const { marker } = item;
          const { x, y } = place(marker.coordinate);
          return (
            <Pressable
              key={marker.key}
              testID={`map-marker-${marker.key}`}
              aria-label={marker.title}
              style={[styles.marker, { left: x - MARKER_BOX / 2, top: y - MARKER_BOX }]}
              onPress={() => setSelected(marker.key)}
            >
              {props.renderMarker(marker)}
            </Pressable>
          );
        })}
        {selectedMarker?.kind === 'marker' ? (
          <View
            pointerEvents="box-none"
            style={[
              styles.anchor,
              styles.calloutAnchor,
              {
                left: place(selectedMarker.marker.coordinate).x,
                top: place(selectedMarker.marker.coordinate).y - MARKER_BOX,
              },
            ]}
          >
            <Pressable testID="map-callout" onPress={() => props.onCalloutPress(selectedMarker.marker)}>
              {props.renderCallout(selectedMarker.marker)}
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.zoomButtons}>
        <Pressable role="button" aria-label="Phóng to" style={styles.zoomButton} onPress={() => zoomBy(1)}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable role="button" aria-label="Thu nhỏ" style={styles.zoomButton} onPress={() => zoomBy(-1)}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The camera after the map was dragged by dx, dy points. */
function dragged(from: MapCamera, dx: number, dy: number): MapCamera {
  const centre = toWorld(from.center, from.zoom);
  return { center: fromWorld({ x: centre.x - dx, y: centre.y - dy }, from.zoom), zoom: from.zoom };
}

function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(0, zoom));
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  // A point-sized box whose content is centred on it and may overflow it.
  anchor: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  calloutAnchor: { justifyContent: 'flex-end' },
  marker: {
    position: 'absolute',
    width: MARKER_BOX,
    height: MARKER_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomButtons: { position: 'absolute', top: 12, right: 12 },
  zoomButton: {
    width: 40,
    height: 40,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ccc',
  },
  zoomText: { fontSize: 22, color: '#333' },
});
