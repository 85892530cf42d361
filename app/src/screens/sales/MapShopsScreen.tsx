/*
 * Shows the representative's outlets of the current month on a clustering map and in a list sheet.
 * The first position read becomes the origin: it centres the map, gives the sheet its coordinates
 * and starts the first load. Later readings start a load only when they lie far enough from the
 * reference position. A marker callout opens the visit screen at once, while a pick in the sheet
 * does so after a short delay. Positions and the pick timer live in refs because changing them
 * must not draw the screen again, and what is drawn lives in state.
 */
import type { OutletRecord } from '@vek/contract';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Container, Div, Icon, P } from '../../components';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { OutletService } from '../../core/services/OutletService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import type { ClusterMapHandle } from '../../platform/maps';
import { calcCrow } from './gps/calcCrow';
import { warnIfFakePosition, type GpsCoord } from './gps/GpsCoord';
import { useGPSWithEvent } from './gps/useGPSWithEvent';
import { employeeIdOf } from './home/employeeIdOf';
import { DEFAULT_CENTRE } from './map/defaultCentre';
import { InfoMap } from './map/InfoMap';
import { currentMonth, nearestFirst, type MeasuredOutlet, type Origin } from './map/outletRows';
import { ShopListSheet, type ShopListSheetHandle } from './map/ShopListSheet';

/** A reading further than this from the position of the last load reloads the outlets. */
export const RELOAD_DISTANCE_KM = 0.05;
/**
 * Time between a pick in the sheet and the opening of the visit.
 */
const PICK_DELAY_MS = 300;
const START_ZOOM = 16;

/** The month's outlets of the representative on a clustering map around the device, with the list sheet. */
export function MapShopsScreen() {
  const navigation = useStackNavigation();
  const user = useSelector(selectUserInfo);
  const [outlets, setOutlets] = useState<MeasuredOutlet[]>([]);
  // Holds the default centre until the first reading replaces it. Later readings leave it alone,
  // so the map is not recentred under the user's hand.
  const [coords, setCoords] = useState<Origin>(DEFAULT_CENTRE);
  // Tells a real position from the default centre, which must not reach the sheet as if the device
  // stood there.
  const [positionKnown, setPositionKnown] = useState(false);
  const [zoom, setZoom] = useState(START_ZOOM);
  // The newest reading, whether or not it started a load. The locate button moves the camera to
  // it.
  const lastPosition = useRef<GpsCoord | null>(null);
  // The reading that started the last load. Small moves add up against it, since it stays put
  // until the limit is passed.
  const reloadReference = useRef<GpsCoord | null>(null);
  // Set once by the first reading. The loads of this screen sort and measure their outlets from
  // it.
  const origin = useRef<Origin | null>(null);
  const map = useRef<ClusterMapHandle>(null);
  const sheet = useRef<ShopListSheetHandle>(null);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a pick made just before leaving would still navigate after the screen is gone.
  useEffect(() => () => clearTimeout(pickTimer.current), []);

  const employeeId = employeeIdOf(user);
  const loadOutlets = async (from: Origin) => {
    try {
      const rows = await OutletService.getList({ employeeId: employeeId as number, ...currentMonth() });
      // An answer that is not a list leaves the outlets as they are, just as a failed load does.
      if (Array.isArray(rows)) setOutlets(nearestFirst(rows, from));
    } catch {
      // A failed load keeps the outlets shown.
    }
  };

  useGPSWithEvent((position, fake) => {
    let loaded = false;
    // Runs for the first reading only, as the origin is never cleared afterwards.
    if (!origin.current) {
      origin.current = { latitude: position.latitude, longitude: position.longitude };
      reloadReference.current = position;
      setCoords(origin.current);
      setPositionKnown(true);
      void loadOutlets(origin.current);
      loaded = true;
    }
    lastPosition.current = position;
    // For the first reading the reference is the position itself, so the distance below is 0.
    const reference = reloadReference.current ?? position;
    // The comparison is strict: 0.05 km exactly starts nothing, about 0.0533 km starts a load.
    if (
      calcCrow(position.latitude, position.longitude, reference.latitude, reference.longitude) >
      RELOAD_DISTANCE_KM
    ) {
      reloadReference.current = position;
      if (!loaded) void loadOutlets(origin.current);
    }
    // Comes after the load has started, so a position flagged as fake is still used.
    warnIfFakePosition(fake);
  });

  // Cuts the camera zoom to a whole number, so 17.8 shows as 17x. If the camera cannot be read,
  // the last label stays.
  const readZoom = () => {
    map.current
      ?.getCamera()
      .then((camera) => setZoom(Math.trunc(camera.zoom)))
      .catch(() => undefined);
  };

  const openVisit = (row: OutletRecord) => navigation.navigate('working-route', { SHOP: row });

  const locate = () => {
    const position = lastPosition.current;
    // Does nothing until a first reading has arrived.
    if (!position) return;
    map.current?.animateCamera({ center: { latitude: position.latitude, longitude: position.longitude } });
    readZoom();
  };

  return (
    <Container showHeader title="Địa điểm cửa hàng" subTitle={dayjs().format('DD/MM/YYYY')}>
      <Div flex>
        <InfoMap
          ref={map}
          coords={coords}
          data={outlets}
          goToWorking={openVisit}
          onRegionChangeComplete={readZoom}
        />
        <Div style={styles.controls}>
          <P className="font-bold text-center mb-2">{`${Math.round(zoom)}x`}</P>
          <ControlButton label="Vị trí của tôi" onPress={locate}>
            <Icon
              font="MaterialCommunityIcons"
              name={coords.latitude > 0 ? 'crosshairs-gps' : 'crosshairs'}
              size={24}
            />
          </ControlButton>
          <ControlButton label="Tải lại danh sách" onPress={() => sheet.current?.onGetShop()}>
            <Icon font="Ionicons" name="sync" size={24} />
          </ControlButton>
          <ControlButton label="Danh sách cửa hàng" onPress={() => sheet.current?.onShowShopList()}>
            <Icon font="MaterialCommunityIcons" name="format-list-checkbox" size={24} />
          </ControlButton>
        </Div>
      </Div>
      <ShopListSheet
        ref={sheet}
        coords={positionKnown ? coords : undefined}
        onPress={(row) => {
          // A second pick within the delay replaces the first, so only one visit opens.
          clearTimeout(pickTimer.current);
          pickTimer.current = setTimeout(() => openVisit(row), PICK_DELAY_MS);
        }}
      />
    </Container>
  );
}

/**
 * Shared frame of the map's buttons. They show only an icon, so the label is what assistive tools
 * read out and what the tests find them by.
 */
function ControlButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      variant="outline"
      buttonIcon
      width={50}
      height={50}
      className="mb-2"
      onPress={onPress}
      accessibilityLabel={label}
    >
      {children}
    </Button>
  );
}

/**
 * Taken out of the layout flow, so the buttons float over the map instead of narrowing it.
 */
const styles = StyleSheet.create({
  controls: { position: 'absolute', right: 12, bottom: 24, alignItems: 'center' },
});
