/*
 * Shows the visit hub of one outlet and drives its check-in. On focus, tab change or pull, `load`
 * fetches the month's programs if none are held yet, then the selected program's review and
 * attendance photos, which decide what the page offers. A check-in reads the position at the tap,
 * measures the distance to the outlet, opens the camera (after a warning if far) and uploads the
 * shot from its callback; a successful upload loads the page again. Loads and uploads go through
 * the same `run`, from whose hook the waiting state comes.
 */
import type { AuditReport, OutletRecord } from '@vek/contract';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { Container, Div, List, P, TabController } from '../../components';
import type { ViewImages } from '../../components/Container/ImageViewer';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { ActivityPhotoService } from '../../core/services/ActivityPhotoService';
import { EvaluationService } from '../../core/services/EvaluationService';
import { OutletService } from '../../core/services/OutletService';
import { MESSAGE_STATUS, showMessage } from '../../core/store/slices/messageSlice';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useDispatch, useSelector } from '../../core/store/store';
import { calcCrow } from '../sales/gps/calcCrow';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import { toProgramTab, type ProgramTab, type TaskTile } from '../sales/home/homeTiles';
import type { CameraRequest } from './camera/CameraRequest';
import { useLatestRequest } from './contracts/useLatestRequest';
import { CheckInSection } from './hub/CheckInSection';
import { farMessage, isFar } from './hub/farCheckIn';
import { evaluationBlocked, HUB_TILES, PROGRAM_WITHOUT_CHECK_IN } from './hub/hubTiles';
import { MissingRouteData } from './contracts/MissingRouteData';
import { NoShop } from './hub/NoShop';
import { photoUploadBody, type StoredPosition } from './hub/photoUploadBody';
import { sendPhoto } from './hub/sendPhoto';
import { TaskTileCard } from './hub/TaskTileCard';
import { usePendingJobs } from './hub/usePendingJobs';
import { useVisitPosition } from './hub/useVisitPosition';

/**
 * Both are optional: without `SHOP` the screen shows only `NoShop`, and `program` merely picks the
 * first tab by its id.
 */
export interface WorkingRouteParams {
  SHOP?: OutletRecord;
  program?: ProgramTab;
}

/** The visit hub of one outlet: a tab per program of the month, the check-in and the visit's task tiles. */
export function WorkingRoute({
  route,
}: {
  route: RouteProp<{ 'working-route': WorkingRouteParams }, 'working-route'>;
}) {
  const { SHOP, program } = route.params ?? {};
  // Decided before `VisitHub` is mounted, so the hooks there can rely on an outlet.
  if (!SHOP) return <NoShop />;
  return <VisitHub shop={SHOP} program={program} />;
}

function VisitHub({ shop, program }: { shop: OutletRecord; program?: ProgramTab }) {
  const navigation = useStackNavigation();
  const dispatch = useDispatch();
  const employeeId = employeeIdOf(useSelector(selectUserInfo)) as number;
  const { height } = useWindowDimensions();
  const { waiting, run } = usePendingJobs();
  const [tabs, setTabs] = useState<ProgramTab[]>([]);
  const [selected, setSelected] = useState(0);
  const [record, setRecord] = useState<Partial<AuditReport>>({});
  const [photos, setPhotos] = useState<string[]>([]);
  const [viewImages, setViewImages] = useState<ViewImages | null>(null);
  const [listFailed, setListFailed] = useState(false);
  // `tabsRef` and `selectedRef` mirror the states of the same meaning. `load` reads them so that
  // it need not depend on those states; otherwise each tab change would give it a new identity and
  // fire the focus effect as well.
  const tabsRef = useRef<ProgramTab[]>([]);
  const selectedRef = useRef(0);
  const beginLoad = useLatestRequest();

  const load = useCallback(
    (requested: number) =>
      run(async () => {
        // Taken before the first await, so a load started later makes this one outdated, and its
        // answer is dropped below.
        const isLatest = beginLoad();
        try {
          let index = requested;
          // A list once loaded is kept for the life of the screen. After a failure or an empty
          // answer it is still empty, so the next load asks again.
          if (tabsRef.current.length === 0) {
            const records = await OutletService.getMonthWorking(shop.shopId, employeeId);
            // An answer that is no list is treated like a failed request and ends in the catch
            // below; an empty array is a valid answer.
            if (!Array.isArray(records)) throw new Error('No program list');
            const built = records.map(toProgramTab);
            tabsRef.current = built;
            setTabs(built);
            setListFailed(false);
            // With tabs 11, 12 and 13, program 12 gives index 1, and an unknown 99 gives -1,
            // raised to 0. With no tabs the index stays -1, so no program id is found.
            const asked = built.findIndex((tab) => tab.id === program?.id);
            // Without a known program the first tab is chosen, so a single program (no tab bar) still shows.
            index = built.length === 0 ? -1 : Math.max(asked, 0);
            selectedRef.current = index;
            setSelected(index);
          }
          // Cleared before the requests, so the previous program's photos cannot open the
          // evaluation of the new one while it loads.
          setRecord({});
          setPhotos([]);
          const programId = tabsRef.current[index]?.id;
          // If either request fails, neither result is used: the page stays with the empty record
          // and no photos set above.
          const [review, attendance] = await Promise.all([
            EvaluationService.getResultReview(shop.shopId, programId),
            ActivityPhotoService.getPhotos({
              programId,
              employeeId,
              shopId: shop.shopId,
              photoTypeCode: 'ATTENDANCE',
            }),
          ]);
          // A tab changed meanwhile: its own load writes the page.
          if (!isLatest()) return;
          // An answer without a first entry leaves an empty record and an empty photo list.
          setRecord(review?.[0] ?? {});
          setPhotos(attendance?.[0]?.photos?.map((p) => p.photoUrl) ?? []);
        } catch {
          // Without its program list the hub has nothing to show: it says so, and a pull asks again.
          if (tabsRef.current.length === 0) setListFailed(true);
        }
      }),
    [run, beginLoad, shop.shopId, employeeId, program?.id],
  );

  useFocusEffect(
    useCallback(() => {
      // Reads the ref so that a return to the hub reloads the tab chosen last, for example after
      // the camera or the evaluation.
      void load(selectedRef.current);
    }, [load]),
  );

  const { readAtTap } = useVisitPosition(run);

  const onChangeTab = (index: number) => {
    // The ref is set along with the state, because the focus and pull reloads and the one after an
    // upload read the ref.
    selectedRef.current = index;
    setSelected(index);
    void load(index);
  };

  const tab: ProgramTab | undefined = tabs[selected];

  // The program, position and distance verdict are those of the tap, passed in rather than read
  // now, since the tab may have changed meanwhile.
  const upload = async (
    photoByte: string,
    programId: number | undefined,
    at: StoredPosition,
    far: boolean,
  ) => {
    await run(async () => {
      const sent = await sendPhoto(
        photoUploadBody({
          programId,
          shop,
          position: at,
          employeeId,
          photoTypeCode: 'ATTENDANCE',
          photoByte,
          remark: '',
          photoType: 3,
          manual: false,
          isCorrectGPS: far,
        }),
        dispatch,
      );
      // Only a successful upload reloads, and it does so for the tab selected now. The load is not
      // awaited, as it enters `run` as a job of its own.
      if (sent) void load(selectedRef.current);
    });
  };

  const onCheckIn = async () => {
    // Fixed before the position is read, so a tab change during the read or the shot does not file
    // the photo under another program.
    const programId = tab?.id;
    const at = await readAtTap();
    // Without a position the check-in ends here and the camera stays closed.
    if (!at) return;
    // Outlet coordinates that are missing or not numeric count as 0 in the distance.
    const distance = calcCrow(
      Number(shop.latitude) || 0,
      Number(shop.longitude) || 0,
      at.latitude,
      at.longitude,
    );
    const far = isFar(distance);
    const request: CameraRequest = {
      type: 'hinh',
      title: 'Check-in',
      onCallBack: (base64) => void upload(base64, programId, at, far),
    };
    const openCamera = () => navigation.navigate('camera', request);
    // The warning opens the camera only on a confirming answer; declining leaves the hub as it is.
    if (far) dispatch(showMessage(farMessage(distance), MESSAGE_STATUS.info, (ok) => ok && openCamera()));
    else openCamera();
  };

  const onTile = (tile: TaskTile) => {
    if (tile.isComming) return;
    // Judged by the photos of the selected program as last loaded, so a shot still uploading does
    // not count yet.
    if (evaluationBlocked(tile, tab?.id, photos.length)) {
      dispatch(showMessage('Bạn chưa chụp hình tổng quan cho cho cửa hàng này!', MESSAGE_STATUS.error));
      return;
    }
    navigation.navigate(tile.route, { SHOP: shop, screen: tile, programId: tab?.id, canEdit: tab?.canEdit });
  };

  // A result of 0 counts as evaluated; only null and a missing value do not.
  const evaluated = record.resultFullFace !== undefined && record.resultFullFace !== null;
  // There is no page without a tab. The camera is offered only while the visit has no end time and
  // the program can be edited, and the check mark goes to the first tile alone.
  const page = tab ? (
    <Div flex>
      {tab.id !== PROGRAM_WITHOUT_CHECK_IN ? (
        <CheckInSection
          photos={photos}
          showCamera={!record.auditTimeEnd && tab.canEdit}
          onCamera={() => void onCheckIn()}
          onOpenPhoto={(index) => setViewImages({ list: photos.map((src) => ({ src })), index, view: true })}
        />
      ) : null}
      <P className="font-bold m-2">Danh mục thực hiện</P>
      <Div flex>
        <List data={HUB_TILES} numColumns={2} onRefresh={() => load(selectedRef.current)}>
          {(tile, index) => (
            // Half the row each, not a share of it: the fifth tile, alone in its row, keeps the others' width.
            <Pressable role="button" style={{ width: '50%' }} onPress={() => onTile(tile)}>
              <TaskTileCard tile={tile} checked={index === 0 && evaluated} />
            </Pressable>
          )}
        </List>
      </Div>
    </Div>
  ) : null;

  // Stands after all hooks, which must run in the same order on every render. The pull finds no
  // tabs held, so it asks for the program list again, and success clears the failure.
  if (listFailed)
    return <MissingRouteData title={shop.shopName} onRefresh={() => load(selectedRef.current)} />;

  // The selected index can be -1 when there are no programs, hence the floor of 0 for the tab bar.
  // Only the selected tab holds the page, because record and photos exist once and belong to that
  // program.
  return (
    <Container
      showHeader
      title={shop.shopName}
      subTitle={`Ngày: ${dayjs().format('DD/MM/YYYY')}`}
      waiting={waiting}
      viewImages={viewImages}
      onCloseViewImages={() => setViewImages(null)}
    >
      <TabController
        tabs={tabs}
        initialIndex={Math.max(selected, 0)}
        onChange={onChangeTab}
        height={height - 140}
      >
        {tabs.map((item, index) => (
          <Div key={item.id} flex>
            {index === selected ? page : null}
          </Div>
        ))}
      </TabController>
    </Container>
  );
}
