/*
 * Loads the program tabs of the signed-in outlet, then the evaluation result and the photos of the
 * tab on show, and renders them from state. Pictures coming back from the camera and deletions by
 * the owner change only the local photo list; the footer button sends that list in one upload, and
 * a successful upload loads the tab again. The ref shownTab is shared by the loader, the tab
 * handler and the camera callback, which check it so that a late result does not land on another
 * tab.
 */
import type { OutletRecord } from '@vek/contract';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Button, Container, Div, Icon, Image, P, TabController } from '../../components';
import type { ViewImages } from '../../components/Container/ImageViewer';
import { appManifest } from '../../core/appManifest';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { EvaluationService } from '../../core/services/EvaluationService';
import { OutletService } from '../../core/services/OutletService';
import { MESSAGE_STATUS, showMessage } from '../../core/store/slices/messageSlice';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useDispatch, useSelector } from '../../core/store/store';
import { JPEG_DATA_PREFIX } from '../../core/utils/devicePicture';
import { programTab, type ProgramTab } from '../sales/home/homeTiles';
import type { CameraRequest } from '../visits/camera/CameraRequest';
import { usePendingJobs } from '../visits/hub/usePendingJobs';
import { useVisitPosition } from '../visits/hub/useVisitPosition';
import { OWNER_COLOR } from '../visits/programs/roleColor';
import {
  isEvaluated,
  isServerPhoto,
  keptPhotos,
  lastPosition,
  photoEntries,
  photoTitle,
  removePhoto,
  tabControls,
  uploadOf,
  uploadSucceeded,
  type PhotoEntry,
} from './displayPhoto/displayPhotos';

/** The owner's display photos of each program this month: take, mark for deletion and send 3 to 4 per program. */
export function DisplayPhotoRetailerScreen() {
  const navigation = useStackNavigation();
  const dispatch = useDispatch();
  // The cast puts no check on the stored user. With no user, shopId stays undefined, and the
  // effect, loadTab and onSend return early.
  const owner = useSelector(selectUserInfo) as OutletRecord | null;
  const shopId = owner?.shopId;
  const [tabs, setTabs] = useState<ProgramTab[]>([]);
  const [current, setCurrent] = useState(0);
  // The full list, which is what onSend hands to uploadOf; the grid, the viewer and the button
  // rules work on the kept subset derived from it.
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const [evaluated, setEvaluated] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [viewImages, setViewImages] = useState<ViewImages | null>(null);
  const gps = usePendingJobs();
  const { position, readAtTap } = useVisitPosition(gps.run);
  // Two separate waits: waiting covers loading photos and sending, gps.waiting covers reading the
  // position. The evaluation request belongs to neither, so it does not hold the screen.
  const busy = waiting || gps.waiting;
  // The tab whose replies may still be applied; a reply for another tab is dropped.
  const shownTab = useRef<number | undefined>(undefined);

  // Moves the ref first and then clears the old tab's photos and result, so nothing of the former
  // program shows while the two independent requests run. If tab 7 is left for tab 9, a reply for
  // 7 finds 9 in the ref and is dropped, its finally included, so the wait for 9 stays on.
  const loadTab = useCallback(
    (programId: number | undefined) => {
      // An empty month gives no first tab and so no programId; returning here leaves the waiting
      // flag untouched, since no request would follow to clear it.
      if (shopId === undefined || programId === undefined) return;
      shownTab.current = programId;
      setWaiting(true);
      setPhotos([]);
      setEvaluated(false);
      EvaluationService.getResultReview(shopId, programId).then(
        (reply) => shownTab.current === programId && setEvaluated(isEvaluated(reply)),
        () => undefined,
      );
      EvaluationService.getPhotoInMonth(shopId, programId)
        .then(
          (reply) => shownTab.current === programId && setPhotos(photoEntries(reply)),
          () => undefined,
        )
        .finally(() => shownTab.current === programId && setWaiting(false));
    },
    [shopId],
  );

  // loadTab changes only with shopId, so this runs once per outlet and not on each render.
  useEffect(() => {
    if (shopId === undefined) return;
    OutletService.getMonthWorking(shopId).then(
      (records) => {
        // A reply that is no list counts as no tabs, and the tab controller is then not rendered.
        const list = Array.isArray(records) ? records.map((record, index) => programTab(record, index)) : [];
        setTabs(list);
        setCurrent(0);
        // Setting the current index loads nothing by itself, so the first program is requested
        // here.
        loadTab(list[0]?.id);
      },
      () => undefined,
    );
  }, [shopId, loadTab]);

  // The cast puts back the undefined that indexing an empty list gives; before the tabs arrive
  // there is no tab.
  const tab = tabs[current] as ProgramTab | undefined;
  const tabId = tab?.id;

  const onChangeTab = (index: number) => {
    // The pager may report the tab it already shows; that is no change.
    if (tabs[index]?.id === shownTab.current) return;
    // loadTab moves the ref at once, without waiting for a render, so a second report of the same
    // index stops at the check above.
    setCurrent(index);
    loadTab(tabs[index]?.id);
  };

  const kept = keptPhotos(photos);
  const controls = tabControls(tab?.canEdit === true, evaluated, kept.length);

  const onTakePhoto = async () => {
    // The camera opens only after a position is read; without one the tap ends here.
    const at = await readAtTap();
    if (!at) return;
    // Never send 0,0: without a focus read the gate read stands in.
    position.current ??= at;
    // Taken from the render in which the button was tapped. If the owner changes tab before the
    // picture arrives, the callback sees a different id in shownTab and drops it instead of adding
    // it to the wrong program.
    const forTab = tabId;
    const request: CameraRequest = {
      type: 'hinh',
      title: 'hinh chup',
      onCallBack: (base64) => {
        if (shownTab.current !== forTab) return;
        // The updater form appends to the list as it is when the picture arrives, not as it was at
        // the tap. The prefix turns the bare base64 into a source Image can show, and the entry
        // has no id yet.
        setPhotos((list) => [...list, { img: JPEG_DATA_PREFIX + base64, needDelete: false }]);
      },
    };
    navigation.navigate('camera', request);
  };

  const onSend = async () => {
    if (!owner || tabId === undefined) return;
    setWaiting(true);
    // Building the body has its own try: a throw there ends the wait without a message, while a
    // failed upload shows one.
    let body;
    try {
      body = uploadOf(photos, owner, tabId, lastPosition(position.current), {
        platform: Platform.OS,
        appVersion: appManifest.versionName,
      });
    } catch {
      setWaiting(false);
      return;
    }
    try {
      const reply = await OutletService.uploadPhotoOfShop(body);
      // The reply is judged against the number of entries sent, so the check needs the same body
      // that was uploaded.
      if (uploadSucceeded(reply, body.length)) {
        dispatch(showMessage('Đã cập nhật thành công', MESSAGE_STATUS.success));
        // The return skips the setWaiting(false) below because loadTab has just turned waiting on
        // for its own photo request and clears it when that settles.
        loadTab(tabId);
        return;
      }
      dispatch(showMessage('Vui lòng thử lại', MESSAGE_STATUS.error));
    } catch {
      dispatch(showMessage('Lỗi', MESSAGE_STATUS.error));
    }
    setWaiting(false);
  };

  // The index counts within kept, the list the grid maps over, so the viewer must be given that
  // same list to open on the tapped picture.
  const onView = (index: number) =>
    setViewImages({
      index,
      view: true,
      list: kept.map((entry) => ({ src: entry.img })),
    });

  // Built once per render for the current tab and placed only in that tab's pane below; the other
  // panes stay empty, so they never show this tab's photos.
  const page = (
    <Div style={styles.page} testID="display-photo-page">
      <P style={styles.title}>{photoTitle(photos)}</P>
      {tab?.canEdit ? <P style={styles.hint}>*(Cần chụp ít nhất 3 tấm hình)</P> : null}
      {controls.camera ? (
        <Pressable
          role="button"
          accessibilityLabel="Chụp hình"
          onPress={() => void onTakePhoto()}
          style={styles.camera}
        >
          <Image src="camera" width={64} height={64} contain />
        </Pressable>
      ) : null}
      {photos.length === 0 && tab && !tab.canEdit ? (
        <P style={styles.closed}>{'Chương trình này chưa mở\nđể cập nhật hình ảnh!!'}</P>
      ) : null}
      {evaluated ? (
        <P style={styles.locked}>Cửa hàng đã có kết quả trưng bày, không thể cập nhật hình ảnh!</P>
      ) : null}
      {kept.length === 0 ? (
        <P style={styles.empty}>{tab?.canEdit ? 'Chưa có ảnh chụp' : ''}</P>
      ) : (
        <Div style={styles.grid}>
          {kept.map((entry, index) => (
            <Div key={`${entry.id ?? 'new'}-${index}`} style={styles.cell} testID="display-photo">
              <Pressable role="button" accessibilityLabel={`Hình ${index + 1}`} onPress={() => onView(index)}>
                <Image src={entry.img} height={160} contain />
              </Pressable>
              {isServerPhoto(entry) ? (
                <Div style={styles.mark}>
                  <Icon font="FontAwesome" name="check-circle" size={20} color="#04b05e" />
                </Div>
              ) : null}
              {controls.remove ? (
                <Button color="error" onPress={() => setPhotos((list) => removePhoto(list, entry.img))}>
                  Xóa Bỏ
                </Button>
              ) : null}
            </Div>
          ))}
        </Div>
      )}
    </Div>
  );

  // The footer button is disabled while busy, which keeps a second tap from starting another
  // upload during a running one.
  return (
    <Container
      showHeader
      title="Chụp hình trưng bày"
      subTitle={owner?.shopCodeCSR8}
      waiting={busy}
      viewImages={viewImages}
      onCloseViewImages={() => setViewImages(null)}
      footer={
        controls.footer ? (
          <Button color="#efae48" disabled={busy || !controls.send} onPress={() => void onSend()}>
            HOÀN TẤT
          </Button>
        ) : undefined
      }
    >
      {tabs.length > 0 ? (
        // No page height: "100%" would make the pages as tall as the whole controller, tab bar included, so
        // their end would hide under the footer and a scroll into view would push the tab bar out for good.
        <TabController tabs={tabs} textColor={OWNER_COLOR} onChange={onChangeTab}>
          {tabs.map((item, index) => (
            <Div key={item.id} flex>
              {index === current ? page : null}
            </Div>
          ))}
        </TabController>
      ) : null}
    </Container>
  );
}

/**
 * Cells of half the width in a wrapping row give two photos per line; the check mark is positioned
 * against its cell and so lies over the picture's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  title: { fontWeight: 'bold' },
  hint: { fontStyle: 'italic', marginTop: 4 },
  camera: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  closed: { color: '#459557', fontStyle: 'italic', textAlign: 'center', marginTop: 16 },
  locked: { color: '#bab840', marginTop: 8 },
  empty: { fontSize: 20, fontStyle: 'italic', textAlign: 'center', marginTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '50%', padding: 4 },
  mark: { position: 'absolute', top: 8, right: 8 },
});
