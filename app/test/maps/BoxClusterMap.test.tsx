/*
 * Checks the browserless test map through what a screen can observe: region reports, the camera
 * read through the handle, and the texts drawn for clusters, pins and callouts. Each test mounts
 * its own map with `renderMap`, which also sends the first layout, and then moves the camera or
 * presses something. Crossing the clustering limit in `OPTIONS` is what switches between one
 * cluster and three pins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { ClusterMapHandle, ClusterMapMarker, MapRegion } from '../../src/platform/maps/ClusterMap';
import { ClusterMap } from './BoxClusterMap';

/**
 * Clusters form up to zoom 11, so the tests go to 12 or beyond to see single pins.
 */
const OPTIONS = { minZoom: 1, maxZoom: 11 };
const hue = { latitude: 16.4637, longitude: 107.5909 };
/**
 * Neighbours lie 0.0004 degrees apart, about 44 m in latitude: close enough to merge at low zoom,
 * far enough to separate above the limit.
 */
const markers: ClusterMapMarker<number>[] = [0, 1, 2].map((i) => ({
  key: `m${i}`,
  coordinate: { latitude: hue.latitude + i * 0.0004, longitude: hue.longitude + i * 0.0004 },
  title: `Shop ${i}`,
  description: '',
  item: i,
}));

function renderMap() {
  const ref = createRef<ClusterMapHandle>();
  const onRegion = jest.fn<void, [MapRegion]>();
  const onCallout = jest.fn();
  render(
    <ClusterMap
      ref={ref}
      testID="map"
      initialRegion={{ ...hue, latitudeDelta: 17, longitudeDelta: 17 }}
      markers={markers}
      clusterOptions={OPTIONS}
      onRegionChangeComplete={onRegion}
      renderCluster={(count) => <Text>{`${count} CH`}</Text>}
      renderMarker={(marker) => <Text>{`pin ${marker.key}`}</Text>}
      renderCallout={(marker) => <Text>{`card ${marker.title}`}</Text>}
      onCalloutPress={onCallout}
    />,
  );
  // The test renderer performs no layout, so the event is sent by hand. Until it arrives the map
  // has neither size nor camera and draws no markers.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
  return { ref, onRegion, onCallout };
}

describe('the map of app tests', () => {
  it('settles on its first layout, then after every camera move, with the camera read back through the handle', async () => {
    const { ref, onRegion } = renderMap();
    // The layout handler sets size and camera together, so the settling effect reports once, not
    // twice.
    expect(onRegion).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3 CH')).toBeTruthy();

    act(() => ref.current!.setCamera({ center: hue, zoom: 17 }));
    expect(onRegion).toHaveBeenCalledTimes(2);
    expect(onRegion.mock.lastCall![0]).toMatchObject(hue);
    expect(await ref.current!.getCamera()).toEqual({ center: hue, zoom: 17 });
    expect(screen.queryByText('3 CH')).toBeNull();
    expect(screen.getByText('pin m0')).toBeTruthy();

    const elsewhere = { latitude: 16.47, longitude: 107.6 };
    act(() => ref.current!.animateCamera({ center: elsewhere }));
    // No zoom was passed, so the handle fills in the current one and 17 stays.
    expect(await ref.current!.getCamera()).toEqual({ center: elsewhere, zoom: 17 });
    expect(onRegion).toHaveBeenCalledTimes(3);
  });

  it('keeps its area while its screen is hidden and lays it out at no size', async () => {
    const { ref, onRegion } = renderMap();
    act(() => ref.current!.setCamera({ center: hue, zoom: 17 }));
    const calls = onRegion.mock.calls.length;
    // An empty size is dropped before any state changes, so no region is reported and the pins
    // stay drawn.
    fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(onRegion).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('pin m0')).toBeTruthy();
  });

  it('zooms onto the members of a tapped cluster', async () => {
    const { ref } = renderMap();
    fireEvent.press(screen.getByText('3 CH'));
    // The exact zoom follows from fitting the members into the padded box, so only passing the
    // clustering limit is asserted.
    expect((await ref.current!.getCamera()).zoom).toBeGreaterThan(11);
    expect(screen.getByText('pin m0')).toBeTruthy();
    expect(screen.getByText('pin m2')).toBeTruthy();
  });

  it('shows the callout of a tapped marker and reports a tap on it', () => {
    const { ref, onCallout } = renderMap();
    act(() => ref.current!.setCamera({ center: hue, zoom: 18 }));
    expect(screen.queryByText('card Shop 1')).toBeNull();
    // The press selects the marker by its key, and only then is its card drawn and pressable.
    fireEvent.press(screen.getByText('pin m1'));
    fireEvent.press(screen.getByText('card Shop 1'));
    expect(onCallout).toHaveBeenCalledWith(markers[1]);
  });

  it('zooms with its buttons', async () => {
    const { ref } = renderMap();
    // Starts one step above the limit: 12 - 1 = 11 merges the pins into a cluster, and the step
    // back gives 12 again.
    act(() => ref.current!.setCamera({ center: hue, zoom: 12 }));
    fireEvent.press(screen.getByLabelText('Thu nhỏ'));
    expect((await ref.current!.getCamera()).zoom).toBe(11);
    expect(screen.getByText('3 CH')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Phóng to'));
    expect((await ref.current!.getCamera()).zoom).toBe(12);
  });
});
