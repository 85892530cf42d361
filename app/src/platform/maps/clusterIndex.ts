import Supercluster from 'supercluster';

import type { ClusterMapMarker, ClusterOptions, LatLng, MapRegion } from './ClusterMap';

/** Side of the map's world square at zoom 0, in points. */
export const WORLD_SIZE = 256;

interface PointProps {
  index: number;
}

export type ClusterIndex = Supercluster<PointProps, Supercluster.AnyProps>;

export type ClusterItem<T> =
  | { kind: 'cluster'; id: number; count: number; coordinate: LatLng }
  | { kind: 'marker'; marker: ClusterMapMarker<T> };

export function buildClusterIndex<T>(
  markers: readonly ClusterMapMarker<T>[],
  options: ClusterOptions,
): ClusterIndex {
  const index: ClusterIndex = new Supercluster<PointProps>({
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
  });
  index.load(
    markers.map((marker, i) => ({
      type: 'Feature' as const,
      properties: { index: i },
      geometry: {
        type: 'Point' as const,
        coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
      },
    })),
  );
  return index;
}

/** The zoom level at which `region` fills a view `width` points wide. */
export function zoomOfRegion(region: MapRegion, width: number): number {
  return Math.log2((360 * (width / WORLD_SIZE)) / region.longitudeDelta);
}

/** Clusters and single markers that lie in `region`, for a view `width` points wide. */
export function clustersInRegion<T>(
  index: ClusterIndex,
  markers: readonly ClusterMapMarker<T>[],
  region: MapRegion,
  width: number,
): ClusterItem<T>[] {
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const south = Math.max(-85, region.latitude - region.latitudeDelta / 2);
  const north = Math.min(85, region.latitude + region.latitudeDelta / 2);
  const bbox: [number, number, number, number] =
    east - west >= 360 ? [-180, south, 180, north] : [west, south, east, north];
  // A view without a size gives no zoom; the index then answers for its widest level.
  const zoom = zoomOfRegion(region, width);
  return index.getClusters(bbox, Number.isNaN(zoom) ? 0 : Math.max(0, zoom)).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const props = feature.properties;
    if ('cluster' in props && props.cluster) {
      return {
        kind: 'cluster',
        id: props.cluster_id,
        count: props.point_count,
        coordinate: { latitude, longitude },
      };
    }
    return { kind: 'marker', marker: markers[(props as PointProps).index] };
  });
}

/** The coordinates of every marker a cluster holds. */
export function clusterMembers<T>(
  index: ClusterIndex,
  markers: readonly ClusterMapMarker<T>[],
  clusterId: number,
): LatLng[] {
  return index.getLeaves(clusterId, Infinity).map((leaf) => markers[leaf.properties.index].coordinate);
}
