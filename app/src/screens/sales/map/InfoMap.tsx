/*
 * Shows outlets on a clustering map and steers its camera. The last settled region is state: when
 * the map reports a new one, the markers are worked out again from data for that region, and the
 * caller is told. New coords move the camera after a short wait. A parent can drive the camera
 * through ref, and a tap on a callout hands back the outlet's row.
 */
import type { OutletRecord } from '@vek/contract';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Div, Image, P } from '../../../components';
import { ClusterMap, type ClusterMapHandle, type LatLng, type MapRegion } from '../../../platform/maps';
import { DEFAULT_CENTRE } from './defaultCentre';
import { markersInRegion } from './markersInRegion';
import { distanceText } from './outletRows';

const CLUSTER_OPTIONS = { minZoom: 1, maxZoom: 11 };
const CAMERA_DELAY_MS = 100;
const CAMERA_ZOOM = 17;

export interface InfoMapProps {
  data: readonly OutletRecord[];
  coords: LatLng;
  goToWorking: (row: OutletRecord) => void;
  onRegionChangeComplete: () => void;
  ref?: Ref<ClusterMapHandle>;
}

/**
 * The longitude span follows the window's shape: at 400 by 800 it is 17 * 400 / 800 = 8.5 degrees.
 */
function startRegion(): MapRegion {
  const { width, height } = Dimensions.get('window');
  return { ...DEFAULT_CENTRE, latitudeDelta: 17, longitudeDelta: (17 * width) / height };
}

function OutletCallout({ row }: { row: OutletRecord }) {
  return (
    <Div shadows="md" style={styles.callout}>
      <P style={styles.calloutName}>{row.shopName}</P>
      <P>{`Mã CH: ${row.shopCodeCSR8 ?? ''}`}</P>
      {row.address ? <P numberOfLines={3}>{`Địa chỉ: ${row.address}`}</P> : null}
      {row.distance ? <P>{`Cách: ~${distanceText(row.distance)}`}</P> : null}
    </Div>
  );
}

/** The outlets on a clustering map: one marker per outlet in the settled region, callouts that open the visit. */
export function InfoMap({ data, coords, goToWorking, onRegionChangeComplete, ref }: InfoMapProps) {
  const map = useRef<ClusterMapHandle>(null);
  // The function itself is passed, so the window is measured at the first render only.
  const [region, setRegion] = useState(startRegion);

  // The methods look up map.current when called, so the empty dependency list is enough. With no
  // map mounted, the two camera moves do nothing and getCamera rejects.
  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => map.current?.setCamera(camera),
      animateCamera: (camera) => map.current?.animateCamera(camera),
      getCamera: () => map.current?.getCamera() ?? Promise.reject(new Error('Map not ready')),
    }),
    [],
  );

  // Taken apart so that the effect compares numbers: a new coords object with the same values
  // moves nothing.
  const { latitude, longitude } = coords;
  useEffect(() => {
    const timer = setTimeout(
      () => map.current?.setCamera({ center: { latitude, longitude }, zoom: CAMERA_ZOOM }),
      CAMERA_DELAY_MS,
    );
    // Drops the waiting move on the next change or on unmount, so of several quick changes the
    // last one counts.
    return () => clearTimeout(timer);
  }, [latitude, longitude]);

  const markers = useMemo(() => markersInRegion(data, region), [data, region]);

  return (
    <ClusterMap
      ref={map}
      testID="outlet-map"
      style={styles.map}
      initialRegion={region}
      markers={markers}
      clusterOptions={CLUSTER_OPTIONS}
      onRegionChangeComplete={(next) => {
        setRegion(next);
        onRegionChangeComplete();
      }}
      renderCluster={(count) => (
        <Div center style={styles.cluster}>
          <P style={styles.clusterCount}>{count}</P>
        </Div>
      )}
      renderMarker={() => <Image src="LOCATION" contain style={styles.marker} />}
      renderCallout={(marker) => <OutletCallout row={marker.item} />}
      onCalloutPress={(marker) => goToWorking(marker.item)}
    />
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  cluster: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '#0b4ca1',
    backgroundColor: '#fff',
  },
  clusterCount: { fontSize: 24, fontWeight: 'bold' },
  marker: { width: 32, height: 32 },
  callout: { width: 300, padding: 10, borderRadius: 10, backgroundColor: '#fff' },
  calloutName: { fontWeight: 'bold' },
});
