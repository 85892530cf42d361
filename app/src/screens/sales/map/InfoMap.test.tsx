/*
 * Checks the marker filter on its own and then the outlet map built on it. The map tests run under
 * fake timers, because the camera moves only after a delay, and go through renderMap, which
 * supplies the layout event and returns the mocks together with a way to change the centre.
 */
import type { OutletRecord } from '@vek/contract';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ClusterMapHandle, MapRegion } from '../../../platform/maps';
import { outlet } from '../../../../test/sales/outletFixture';
import { InfoMap } from './InfoMap';
import { markersInRegion } from './markersInRegion';

// Edges that binary numbers hold exactly: latitude 16.375 to 16.625, longitude 107.25 to 107.75.
const region: MapRegion = { latitude: 16.5, longitude: 107.5, latitudeDelta: 0.25, longitudeDelta: 0.5 };

describe('markers of the settled region', () => {
  // Outlets 1 and 2 sit on opposite corners and stay. Outlet 3 lies 0.0001 above the upper
  // latitude, outlet 4 lies 0.0001 below the lower longitude, and 5 and 6 each lack a coordinate.
  it('keeps outlets inside the region, its edges included, and none without a position', () => {
    const rows = [
      outlet({ shopId: 1, latitude: 16.625, longitude: 107.75 }),
      outlet({ shopId: 2, latitude: 16.375, longitude: 107.25 }),
      outlet({ shopId: 3, latitude: 16.6251, longitude: 107.5 }),
      outlet({ shopId: 4, latitude: 16.5, longitude: 107.2499 }),
      outlet({ shopId: 5, latitude: null as unknown as number, longitude: 107.5 }),
      outlet({ shopId: 6, latitude: 16.5, longitude: undefined as unknown as number }),
    ];
    const markers = markersInRegion(rows, region);
    expect(markers.map((marker) => marker.key)).toEqual(['1', '2']);
    expect(markers[0]).toMatchObject({
      title: 'Tạp hóa Cô Lan',
      description: '',
      coordinate: { latitude: 16.625, longitude: 107.75 },
    });
  });

  // The latitudes here run from -30 to 30. In a comparison null counts as 0 and would fall inside,
  // so a range check alone would let this outlet through.
  it('drops an outlet without latitude even where 0 lies inside the region', () => {
    const world = { latitude: 0, longitude: 107.59, latitudeDelta: 60, longitudeDelta: 60 };
    expect(markersInRegion([outlet({ latitude: null as unknown as number })], world)).toEqual([]);
  });
});

describe('InfoMap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderMap(data: OutletRecord[], coords = { latitude: 16.4716, longitude: 107.5878 }) {
    const ref = createRef<ClusterMapHandle>();
    const goToWorking = jest.fn();
    const settled = jest.fn();
    const mapAt = (at: typeof coords) => (
      <InfoMap ref={ref} data={data} coords={at} goToWorking={goToWorking} onRegionChangeComplete={settled} />
    );
    const view = render(mapAt(coords));
    fireEvent(screen.getByTestId('outlet-map'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 640 } },
    });
    // Rendering again keeps the same map mounted, so new coordinates reach its effect as a change
    // and not as a first show.
    return { ref, goToWorking, settled, moveTo: (at: typeof coords) => view.rerender(mapAt(at)) };
  }

  // The second change comes at 60 ms and restarts the wait: nothing has moved at 159 ms, and the
  // one move happens at 160 ms.
  it('moves the camera 100 ms after the centre changes, once for two changes within that time', async () => {
    const { ref, settled, moveTo } = renderMap([]);
    const first = await ref.current!.getCamera();
    // A low zoom shows that the camera still stands at the wide start region and not at the later
    // zoom of 17.
    expect(first.zoom).toBeLessThan(10);
    // Settling may already have been reported during the first layout, so the test counts from
    // here.
    const timesSettled = settled.mock.calls.length;
    moveTo({ latitude: 16.46, longitude: 107.6 });
    act(() => jest.advanceTimersByTime(60));
    moveTo({ latitude: 16.45, longitude: 107.61 });
    act(() => jest.advanceTimersByTime(99));
    expect(settled).toHaveBeenCalledTimes(timesSettled);
    act(() => jest.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalledTimes(timesSettled + 1);
    expect(await ref.current!.getCamera()).toEqual({
      center: { latitude: 16.45, longitude: 107.61 },
      zoom: 17,
    });
  });

  // A distance of 0.25 reads as 250.0m and 2.04 as 2.0km. An empty address or a distance of 0
  // drops its line, while a missing shop code keeps its label.
  it.each([
    [
      { distance: 0.25 },
      ['Tạp hóa Cô Lan', 'Mã CH: 46012573', 'Địa chỉ: 125 Trần Hưng Đạo', 'Cách: ~250.0m'],
    ],
    [{ distance: 2.04, address: '' }, ['Tạp hóa Cô Lan', 'Mã CH: 46012573', 'Cách: ~2.0km']],
    [
      { distance: 0, shopCodeCSR8: undefined as unknown as string },
      ['Tạp hóa Cô Lan', 'Mã CH: ', 'Địa chỉ: 125 Trần Hưng Đạo'],
    ],
  ])('shows the callout of %p and hands the outlet over on a tap', (fields, lines) => {
    const row = { ...outlet({}), ...fields };
    const { goToWorking } = renderMap([row]);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('map-marker-1'));
    const callout = screen.getByTestId('map-callout');
    const texts = screen
      .getAllByText(/./)
      .filter((node) => isInside(node, callout))
      .map((node) => node.props.children);
    expect(texts).toEqual(lines);
    fireEvent.press(callout);
    expect(goToWorking).toHaveBeenCalledWith(row);
  });
});

/**
 * Climbs from the node's parent to the root, so a node does not count as inside itself. The match
 * is by identity.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (
    let current = node.parent as { parent: unknown } | null;
    current;
    current = current.parent as { parent: unknown } | null
  ) {
    if (current === ancestor) return true;
  }
  return false;
}
