/*
 * Checks how map markers are grouped and cut to a region, using one index built from six fixed
 * points and shared by every case. Five points lie close together and one far off, so the expected
 * clusters follow from the region's span and the view width. The cases only query the index, so
 * their order does not matter.
 */
import type { ClusterMapMarker, MapRegion } from './ClusterMap';
import { buildClusterIndex, clustersInRegion, clusterMembers, zoomOfRegion } from './clusterIndex';

/**
 * Clustering stops after zoom 11: from zoom 12 the index returns single points, which is why the
 * cases compare against 11 and 12.
 */
const OPTIONS = { minZoom: 1, maxZoom: 11 };

function marker(key: string, latitude: number, longitude: number): ClusterMapMarker<string> {
  return { key, coordinate: { latitude, longitude }, title: key, description: '', item: key };
}

// Five outlets within a few hundred metres in Huế and one in Đà Nẵng.
const markers = [
  marker('a', 16.4637, 107.5909),
  marker('b', 16.4641, 107.5915),
  marker('c', 16.4652, 107.5921),
  marker('d', 16.4629, 107.5898),
  marker('e', 16.466, 107.593),
  marker('far', 16.0544, 108.2022),
];

const region = (latitude: number, longitude: number, delta: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

describe('the clustering index', () => {
  const index = buildClusterIndex(markers, OPTIONS);

  it('groups nearby outlets into one cluster at a city-wide zoom', () => {
    // The box runs from 15.3 to 17.3 north and 106.9 to 108.9 east, so it holds all six points.
    // Its zoom is log2(360 × 400 / 256 / 2), about 8.1.
    const items = clustersInRegion(index, markers, region(16.3, 107.9, 2), 400);
    expect(zoomOfRegion(region(16.3, 107.9, 2), 400)).toBeLessThan(11);
    const clusters = items.filter((item) => item.kind === 'cluster');
    expect(clusters).toEqual([expect.objectContaining({ kind: 'cluster', count: 5 })]);
    expect(
      items.filter((item) => item.kind === 'marker').map((item) => item.kind === 'marker' && item.marker.key),
    ).toEqual(['far']);
    if (clusters[0].kind === 'cluster') {
      expect(clusterMembers(index, markers, clusters[0].id)).toHaveLength(5);
    }
  });

  it('shows every outlet on its own above zoom 11', () => {
    const close = region(16.4645, 107.5914, 0.01);
    // The narrow span gives log2(56250), about 15.8.
    expect(zoomOfRegion(close, 400)).toBeGreaterThan(12);
    const keys = clustersInRegion(index, markers, close, 400).map((item) =>
      item.kind === 'marker' ? item.marker.key : 'cluster',
    );
    expect(keys.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('leaves out what lies outside the region', () => {
    const items = clustersInRegion(index, markers, region(16.0544, 108.2022, 0.01), 400);
    expect(items).toEqual([{ kind: 'marker', marker: markers[5] }]);
  });

  it('answers for a view without a size instead of failing', () => {
    // Zero width over a zero span is 0 / 0, so the zoom is NaN and the lookup falls back to 0.
    const flat = { latitude: 16.46, longitude: 107.59, latitudeDelta: 0, longitudeDelta: 0 };
    expect(() => clustersInRegion(index, markers, flat, 0)).not.toThrow();
  });

  it('handles a region spanning the whole world', () => {
    // A span of 400 degrees is at least 360, so the box becomes -180 to 180, with latitudes cut to
    // ±85. Summing the counts proves that no marker is lost or doubled, however they are grouped.
    const items = clustersInRegion(index, markers, region(0, 0, 400), 400);
    expect(items.reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0)).toBe(6);
  });
});
