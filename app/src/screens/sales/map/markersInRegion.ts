/*
 * Turns the outlets lying within the visible map region into cluster markers, each carrying its
 * row so that a press can lead back to it.
 */
import type { OutletRecord } from '@vek/contract';

import type { ClusterMapMarker, MapRegion } from '../../../platform/maps';

/**
 * Markers of the outlets inside the settled region (its edges included); outlets without a latitude or
 * longitude get none.
 */
export function markersInRegion(
  data: readonly OutletRecord[],
  region: MapRegion,
): ClusterMapMarker<OutletRecord>[] {
  // The region is given by its centre and full span: latitude 16 with a delta of 2 covers 15 to
  // 17.
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  // A null coordinate compares as 0 and could pass in a region reaching 0, hence the second
  // filter.
  return data
    .filter(
      (row) =>
        row.latitude >= region.latitude - halfLat &&
        row.latitude <= region.latitude + halfLat &&
        row.longitude >= region.longitude - halfLon &&
        row.longitude <= region.longitude + halfLon,
    )
    .filter(
      (row) =>
        row.latitude !== null &&
        row.latitude !== undefined &&
        row.longitude !== null &&
        row.longitude !== undefined,
    )
    .map((row) => ({
      key: String(row.shopId),
      coordinate: { latitude: row.latitude, longitude: row.longitude },
      title: row.shopName,
      description: '',
      item: row,
    }));
}
