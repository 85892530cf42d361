/*
 * Lists the activity photos of one outlet and program and lets the user add new ones while
 * `canEdit` is set. A tap on the camera button reads a position, the camera route returns a
 * picture through a callback, and the dialog holds it with its note until it is sent or cancelled.
 * A successful upload closes the dialog and loads the list again. Loading and sending go through
 * the shared `run`, which supplies the waiting state.
 */
import type { OutletRecord } from '@vek/contract';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Button, Container, Div, Image, List, P } from '../../components';
import type { ViewImages } from '../../components/Container/ImageViewer';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { ActivityPhotoService } from '../../core/services/ActivityPhotoService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useDispatch, useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import type { CameraRequest } from './camera/CameraRequest';
import type { VisitTaskParams } from './EvaluateShopScreen';
import { NoShop } from './hub/NoShop';
import { photoUploadBody } from './hub/photoUploadBody';
import { sendPhoto } from './hub/sendPhoto';
import { usePendingJobs } from './hub/usePendingJobs';
import { useVisitPosition } from './hub/useVisitPosition';
import { PhotoDialog, type DialogState } from './reportImage/PhotoDialog';

interface PhotoEntry {
  img: string;
  note: string;
}

/** The activity photos of a visit in one program, each with a note; new ones while the program is open. */
export function ReportImageScreen({
  route,
}: {
  route: RouteProp<{ 'report-image': VisitTaskParams }, 'report-image'>;
}) {
  const params = route.params ?? {};
  // The check sits in this outer component so that the hooks of `ActivityReport` run in the same
  // order on every render and can rely on a shop being there.
  if (!params.SHOP) return <NoShop />;
  return <ActivityReport {...params} shop={params.SHOP} />;
}

function ActivityReport({ shop, screen, programId, canEdit }: VisitTaskParams & { shop: OutletRecord }) {
  const navigation = useStackNavigation();
  const dispatch = useDispatch();
  const employeeId = employeeIdOf(useSelector(selectUserInfo)) as number;
  const { waiting, run } = usePendingJobs();
  const [entries, setEntries] = useState<PhotoEntry[]>([]);
  const [dialog, setDialog] = useState<DialogState | null>(null);
  const [viewImages, setViewImages] = useState<ViewImages | null>(null);

  const load = useCallback(
    () =>
      run(async () => {
        try {
          const reply = await ActivityPhotoService.getPhotos({
            programId,
            employeeId,
            shopId: shop.shopId,
            photoTypeCode: 'ACTIVITY',
          });
          // An undefined reply keeps the list shown, whereas an empty array, or a first element
          // without photos, clears it in the next line.
          if (reply === undefined) return;
          setEntries(reply[0]?.photos?.map((photo) => ({ img: photo.photoUrl, note: photo.remark })) ?? []);
        } catch {
          // A failed load keeps the list shown.
        }
      }),
    [run, programId, employeeId, shop.shopId],
  );

  useFocusEffect(
    useCallback(() => {
      // Runs when the screen first gains focus and again on every return, such as from the camera.
      // The promise is discarded because an effect may return only a cleanup function.
      void load();
    }, [load]),
  );

  const { position, readAtTap } = useVisitPosition(run);

  const onCamera = async () => {
    const at = await readAtTap();
    // Without a reading from this tap the camera does not open, even if `position` still holds an
    // older one.
    if (!at) return;
    // Before any focus read the position this tap has just read stands in.
    position.current ??= at;
    const request: CameraRequest = {
      type: 'hinh',
      title: 'hinh chup',
      // The picture only goes into the dialog state here and nothing is uploaded yet. Each shot
      // starts with an empty note, and the ratio lets the preview keep the picture's shape.
      onCallBack: (image, _type, size) => setDialog({ image, note: '', ratio: size.ratio }),
    };
    navigation.navigate('camera', request);
  };

  const onComplete = async () => {
    if (!dialog || !position.current) return;
    // The reading is fixed before the job starts, so a later change of the ref cannot alter the
    // position sent with this photo.
    const at = position.current;
    await run(async () => {
      const sent = await sendPhoto(
        photoUploadBody({
          programId,
          shop,
          position: at,
          employeeId,
          photoTypeCode: 'ACTIVITY',
          photoByte: dialog.image,
          remark: dialog.note,
          photoType: 2,
          manual: 0,
        }),
        dispatch,
      );
      // A photo that was not accepted leaves the dialog open with its picture and note, so the
      // user can try again without a new shot.
      if (!sent) return;
      setDialog(null);
      // Not awaited, since `load` enters `run` as a job of its own. The new photo appears from the
      // server's reply, not from the local picture.
      void load();
    });
  };

  // Cards and viewer list both follow the order of `entries`, so the index carries over directly:
  // the card labelled "Hình hoạt động 2" opens the viewer at index 1.
  const openViewer = (index: number) =>
    setViewImages({
      list: entries.map((entry) => ({ src: entry.img, note: entry.note })),
      index,
      view: true,
    });

  return (
    <Container
      showHeader
      title={shop.shopName}
      subTitle={`${screen?.name ?? ''}, Ngày: ${dayjs().format('DD/MM/YYYY')}`}
      waiting={waiting}
      viewImages={viewImages}
      onCloseViewImages={() => setViewImages(null)}
      customModel={
        dialog ? (
          <PhotoDialog
            dialog={dialog}
            waiting={waiting}
            onNote={(note) => setDialog({ ...dialog, note })}
            onCancel={() => setDialog(null)}
            onComplete={() => void onComplete()}
          />
        ) : undefined
      }
    >
      {canEdit ? (
        <Div className="bg-white p-2">
          <P className="font-bold mb-2">Chụp hình </P>
          <Button
            variant="outline"
            buttonIcon
            width={80}
            height={80}
            accessibilityLabel="Chụp hình hoạt động"
            onPress={() => void onCamera()}
          >
            <Image src="camera" width={64} height={64} contain />
          </Button>
        </Div>
      ) : null}
      <Div flex className="p-1">
        <List data={entries} numColumns={2}>
          {(entry, index) => (
            <Pressable
              role="button"
              accessibilityLabel={`Hình hoạt động ${index + 1}`}
              style={styles.card}
              onPress={() => openViewer(index)}
            >
              <Image src={entry.img} height={160} contain />
              <P className="p-1">{entry.note}</P>
            </Pressable>
          )}
        </List>
      </Div>
    </Container>
  );
}

/**
 * Two cards fill a row exactly: 48% width plus 1% margin on either side makes 50% each, which has
 * to agree with `numColumns={2}`.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    margin: '1%',
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
});
