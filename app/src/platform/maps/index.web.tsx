import 'leaflet/dist/leaflet.css';

import * as L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import type { ClusterMapProps, LatLng, MapCamera, MapRegion } from './ClusterMap';
import { buildClusterIndex, clusterMembers, clustersInRegion } from './clusterIndex';

export type * from './ClusterMap';

const CLUSTER_PADDING = 60;
const MARKER_BOX = 32;
const MAX_ZOOM = 19;

function regionOfMap(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function boundsOfRegion(region: MapRegion): L.LatLngBounds {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

const toLatLng = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

/** An element that React draws into while Leaflet places it. */
function usePortalElement(): HTMLDivElement {
  const [element] = useState(() => {
    const div = document.createElement('div');
    div.style.cssText =
      'width:100%;height:100%;display:flex;align-items:center;justify-content:center;overflow:visible';
    return div;
  });
  return element;
}

interface PinProps {
  map: L.Map;
  coordinate: LatLng;
  /** the point of the icon that stands on the coordinate */
  anchor: L.PointTuple;
  onPress(): void;
  children: ReactNode;
}

/** A Leaflet marker whose icon React draws. */
function MapPin({ map, coordinate, anchor, onPress, children }: PinProps) {
  const element = usePortalElement();
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const [x, y] = anchor;
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    const icon = L.divIcon({
      html: element,
      className: 'vek-map-pin',
      iconSize: [MARKER_BOX, MARKER_BOX],
      iconAnchor: [x, y],
    });
    const marker = L.marker([latitude, longitude], { icon, keyboard: false }).addTo(map);
    marker.on('click', () => press.current());
    return () => {
      marker.remove();
    };
  }, [map, element, latitude, longitude, x, y]);
  return createPortal(children, element);
}

interface CalloutProps {
  map: L.Map;
  coordinate: LatLng;
  onClose(): void;
  children: ReactNode;
}

/** The card of a tapped marker, in a popup that pans the map so the card shows whole. */
function MapCallout({ map, coordinate, onClose, children }: CalloutProps) {
  const element = usePortalElement();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    const popup = L.popup({
      closeButton: false,
      autoPan: true,
      autoPanPadding: [16, 16],
      offset: [0, -MARKER_BOX],
      maxWidth: 320,
    })
      .setLatLng([latitude, longitude])
      .setContent(element)
      .openOn(map);
    popup.on('remove', () => close.current());
    return () => {
      popup.off('remove');
      popup.remove();
    };
  }, [map, element, latitude, longitude]);
  return createPortal(children, element);
}

/** The user's own position, as the device reports it to the browser. */
function followOwnPosition(map: L.Map): void {
  let dot: L.CircleMarker | null = null;
  map.on('locationfound', (event: L.LocationEvent) => {
    if (dot) dot.setLatLng(event.latlng);
    else
      dot = L.circleMarker(event.latlng, {
        radius: 7,
        color: '#fff',
        weight: 2,
        fillColor: '#2563eb',
        fillOpacity: 1,
        className: 'vek-own-position',
        interactive: false,
      }).addTo(map);
  });
  // Without a position the map simply shows no dot.
  map.on('locationerror', () => undefined);
  map.locate({ watch: true, setView: false, enableHighAccuracy: true });
}

/**
 * The browser's map: Leaflet over the configured tile source, with the markers and clusters of the same
 * clustering index as the native map, the user's position and a callout card per tapped marker.
 */
export function ClusterMap<T>(props: ClusterMapProps<T>) {
  const { ref, initialRegion, markers, clusterOptions } = props;
  const host = useRef<View>(null);
  const [laidOut, setLaidOut] = useState(false);
  const [map, setMap] = useState<L.Map | null>(null);
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // A camera asked for before the map exists is where it opens.
  const pendingCamera = useRef<MapCamera | null>(null);

  const latest = useRef({ initialRegion, onRegionChangeComplete: props.onRegionChangeComplete });
  useEffect(() => {
    latest.current = { initialRegion, onRegionChangeComplete: props.onRegionChangeComplete };
  });

  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => {
        if (map) map.setView(toLatLng(camera.center), camera.zoom, { animate: false });
        else pendingCamera.current = camera;
      },
      animateCamera: (camera) => {
        if (map) map.setView(toLatLng(camera.center), camera.zoom ?? map.getZoom());
        else
          pendingCamera.current = {
            center: camera.center,
            zoom: camera.zoom ?? pendingCamera.current?.zoom ?? 0,
          };
      },
      getCamera: async () => {
        if (!map) throw new Error('Map not ready');
        const centre = map.getCenter();
        return { center: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom() };
      },
    }),
    [map],
  );

  useEffect(() => {
    if (!laidOut || !host.current) return;
    const created = L.map(host.current as unknown as HTMLElement, {
      zoomControl: false,
      zoomSnap: 0,
      zoomAnimation: false,
      markerZoomAnimation: false,
      maxZoom: MAX_ZOOM,
    });
    L.control.zoom({ position: 'topright', zoomInTitle: 'Phóng to', zoomOutTitle: 'Thu nhỏ' }).addTo(created);
    L.tileLayer(config.mapTileUrl, { attribution: config.mapTileAttribution, maxZoom: MAX_ZOOM }).addTo(
      created,
    );
    // The map settles after each move, as the native map reports.
    created.on('moveend', () => {
      const settled = regionOfMap(created);
      setRegion(settled);
      latest.current.onRegionChangeComplete(settled);
    });
    const camera = pendingCamera.current;
    if (camera) created.setView(toLatLng(camera.center), camera.zoom, { animate: false });
    else created.fitBounds(boundsOfRegion(latest.current.initialRegion), { animate: false });
    followOwnPosition(created);
    setMap(created);
    return () => {
      created.stopLocate();
      created.remove();
    };
  }, [laidOut]);

  const index = useMemo(() => buildClusterIndex(markers, clusterOptions), [markers, clusterOptions]);
  const shown = map && region ? clustersInRegion(index, markers, region, map.getSize().x) : [];
  const selectedMarker = markers.find((marker) => marker.key === selected);

  return (
    <>
      <View
        ref={host}
        testID={props.testID}
        style={[styles.map, props.style]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // A hidden screen lays its map out at no size: keep the area it showed.
          if (width <= 0 || height <= 0) return;
          if (map) map.invalidateSize({ pan: false });
          else setLaidOut(true);
        }}
      />
      {map
        ? shown.map((item) =>
            item.kind === 'cluster' ? (
              <MapPin
                key={`cluster-${item.id}`}
                map={map}
                coordinate={item.coordinate}
                anchor={[MARKER_BOX / 2, MARKER_BOX / 2]}
                onPress={() =>
                  map.fitBounds(L.latLngBounds(clusterMembers(index, markers, item.id).map(toLatLng)), {
                    padding: [CLUSTER_PADDING, CLUSTER_PADDING],
                    animate: false,
                  })
                }
              >
                <View testID="map-cluster">{props.renderCluster(item.count)}</View>
              </MapPin>
            ) : (
              <MapPin
                key={item.marker.key}
                map={map}
                coordinate={item.marker.coordinate}
                anchor={[MARKER_BOX / 2, MARKER_BOX]}
                onPress={() => setSelected(item.marker.key)}
              >
                <View testID={`map-marker-${item.marker.key}`} role="img" aria-label={item.marker.title}>
                  {props.renderMarker(item.marker)}
                </View>
              </MapPin>
            ),
          )
        : null}
      {map && selectedMarker ? (
        <MapCallout
          key={selectedMarker.key}
          map={map}
          coordinate={selectedMarker.coordinate}
          onClose={() => setSelected(null)}
        >
          <Pressable testID="map-callout" onPress={() => props.onCalloutPress(selectedMarker)}>
            {props.renderCallout(selectedMarker)}
          </Pressable>
        </MapCallout>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#e5e7eb' },
});
