import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { ClusterMapMarker, ClusterMapProps, MapRegion } from './ClusterMap';
import { buildClusterIndex, clusterMembers, clustersInRegion } from './clusterIndex';

export type * from './ClusterMap';

const CLUSTER_EDGE_PADDING = { top: 60, right: 60, bottom: 60, left: 60 };

/** Google map whose markers are grouped by the clustering index of the region last settled. */
export function ClusterMap<T>(props: ClusterMapProps<T>) {
  const { ref, initialRegion, markers, clusterOptions, onRegionChangeComplete } = props;
  const map = useRef<MapView>(null);
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const [width, setWidth] = useState(Dimensions.get('window').width);

  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => map.current?.setCamera(camera),
      animateCamera: (camera) => map.current?.animateCamera(camera),
      getCamera: async () => {
        const camera = await map.current?.getCamera();
        if (!camera) throw new Error('Map not ready');
        return { center: camera.center, zoom: camera.zoom ?? 0 };
      },
    }),
    [],
  );

  const index = useMemo(() => buildClusterIndex(markers, clusterOptions), [markers, clusterOptions]);
  const items = clustersInRegion(index, markers, region, width);

  const renderMarker = (marker: ClusterMapMarker<T>) => (
    <Marker
      key={marker.key}
      coordinate={marker.coordinate}
      title={marker.title}
      description={marker.description}
    >
      {props.renderMarker(marker)}
      <Callout tooltip onPress={() => props.onCalloutPress(marker)}>
        {props.renderCallout(marker)}
      </Callout>
    </Marker>
  );

  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      zoomEnabled
      zoomControlEnabled
      showsUserLocation
      followsUserLocation
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onRegionChangeComplete={(next) => {
        setRegion(next);
        onRegionChangeComplete(next);
      }}
    >
      {items.map((item) =>
        item.kind === 'marker' ? (
          renderMarker(item.marker)
        ) : (
          <Marker
            key={`cluster-${item.id}`}
            coordinate={item.coordinate}
            tracksViewChanges={false}
            onPress={() =>
              map.current?.fitToCoordinates(clusterMembers(index, markers, item.id), {
                edgePadding: CLUSTER_EDGE_PADDING,
                animated: true,
              })
            }
          >
            {props.renderCluster(item.count)}
          </Marker>
        ),
      )}
    </MapView>
  );
}
