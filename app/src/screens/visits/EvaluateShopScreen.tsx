/*
 * Shows the photos taken at an outlet for one program, lets the user give two marks and a comment,
 * and closes the visit when these are saved. EvaluateShopScreen checks that an outlet came with
 * the route and hands it to Evaluation, which holds the state and makes the service calls. On
 * opening, two independent loads fill the form and the photo list; the photo count and the done
 * flag then decide with canEdit whether the form can be changed. Saving runs in a fixed order: the
 * result is stored first, then the visit is closed, and only after both does the form count as
 * done.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { OutletRecord } from '@vek/contract';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Button, Container, Div, Icon, Image, P } from '../../components';
import type { ViewImages } from '../../components/Container/ImageViewer';
import { ControlledTextField } from '../../components/form/ControlledTextField';
import { appManifest } from '../../core/appManifest';
import { EvaluationService } from '../../core/services/EvaluationService';
import { OutletService } from '../../core/services/OutletService';
import { MESSAGE_STATUS, showMessage } from '../../core/store/slices/messageSlice';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useDispatch, useSelector } from '../../core/store/store';
import { employeeIdOf } from '../sales/home/employeeIdOf';
import type { TaskTile } from '../sales/home/homeTiles';
import {
  EMPTY_EVALUATION,
  evaluationRules,
  isDone,
  isLocked,
  toEvaluationForm,
  type EvaluationForm,
} from './evaluate/evaluationForm';
import { MarkChoice } from './evaluate/MarkChoice';
import { NoShop } from './hub/NoShop';

/**
 * Route parameters, each optional because the screen can be reached without them. A missing SHOP
 * leads to the NoShop view, a missing tile leaves its part of the subtitle blank, and a missing
 * canEdit means read-only.
 */
export interface VisitTaskParams {
  SHOP?: OutletRecord;
  screen?: TaskTile;
  programId?: number;
  canEdit?: boolean;
}

/**
 * The marks are drawn in this order, and each name is also the field name in the form. "as const"
 * keeps the names as literal types, so Controller and setValue accept them as keys of
 * EvaluationForm.
 */
const MARKS = [
  { name: 'resultHotSpot', label: '1. Đánh giá trưng bày' },
  { name: 'resultFullFace', label: '2. Đánh giá chính diện' },
] as const;

/**
 * Shared by both steps of the save, so the user sees the same text whether storing the result or
 * closing the visit was refused.
 */
const SAVE_FAILED = 'Đã xảy ra lỗi cho phần đánh giá này\nVui lòng thử lại...';

function Heading({ font, icon, text }: { font: string; icon: string; text: string }) {
  return (
    <Div row centerV className="bg-white p-2 mt-2">
      <Div center style={styles.headingIcon}>
        <Icon font={font} name={icon} color="#fff" size={16} />
      </Div>
      <P className="font-bold ml-2">{text}</P>
    </Div>
  );
}

/** The display evaluation of an outlet in one program, which closes the visit. */
export function EvaluateShopScreen({
  route,
}: {
  route: RouteProp<{ 'evaluate-shop': VisitTaskParams }, 'evaluate-shop'>;
}) {
  // The route may carry no params object at all, and the fallback lets the next check read SHOP
  // without throwing.
  const params = route.params ?? {};
  // This check sits outside Evaluation so that its hooks and requests run only when there is an
  // outlet to ask about.
  if (!params.SHOP) return <NoShop />;
  return <Evaluation {...params} shop={params.SHOP} />;
}

function Evaluation({ shop, screen, programId, canEdit }: VisitTaskParams & { shop: OutletRecord }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The cast only satisfies the compiler. It does nothing at run time if employeeIdOf returns no
  // number.
  const employeeId = employeeIdOf(useSelector(selectUserInfo)) as number;
  const [photos, setPhotos] = useState<string[]>([]);
  // Set from the loaded record, and again after a successful save, which makes the form go through
  // isLocked with the new value at once.
  const [done, setDone] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [viewImages, setViewImages] = useState<ViewImages | null>(null);
  const { control, reset, handleSubmit, setValue } = useForm<EvaluationForm>({
    defaultValues: EMPTY_EVALUATION,
    mode: 'onChange',
    resolver: yupResolver(evaluationRules),
  });
  // canEdit must be exactly true, so undefined counts as no permission. The lock is worked out
  // again at each render, so the arrival of photos or of a stored result can change the form
  // without further code.
  const editable = canEdit === true && !isLocked(photos.length, done);

  // Loads once, as the screen opens.
  useEffect(() => {
    // The cleanup clears this flag. A reply that arrives after the screen is gone, or after the
    // outlet or program changed, is then ignored instead of overwriting newer state.
    let live = true;
    EvaluationService.getResultReview(shop.shopId, programId)
      .then((reply) => {
        // Only the first record of the reply counts. With an empty or missing reply the form keeps
        // EMPTY_EVALUATION and done stays as it was.
        const record = reply?.[0];
        if (!live || !record) return;
        setDone(isDone(record));
        // reset also makes the loaded values the new defaults, so the form does not count them as
        // edits by the user.
        reset(toEvaluationForm(record));
      })
      .catch(() => undefined);
    // Not chained to the request above: either may fail or finish first without holding back the
    // other. A failure is swallowed, which leaves the photo list as it was.
    EvaluationService.getPhotoInMonth(shop.shopId, programId)
      .then((reply) => {
        // Yields undefined when any level of the reply is missing, and the check below then leaves
        // the photos alone. An empty array does pass and shows the "no photos" text.
        const urls = reply?.result?.photos?.map((photo) => photo.photoUrl);
        if (live && urls) setPhotos(urls);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [shop.shopId, programId, reset]);

  // handleSubmit calls this only with values the resolver has accepted, which is what the casts to
  // 0 | 1 below lean on.
  const onSave = async (values: EvaluationForm) => {
    // Set before the first await so the button is disabled while the two calls run, which keeps a
    // second tap from sending the result twice.
    setWaiting(true);
    try {
      const stored = await EvaluationService.updateResult({
        programId: programId as number,
        shopId: shop.shopId,
        employeeId,
        resultHotSpot: values.resultHotSpot as 0 | 1,
        resultFullFace: values.resultFullFace as 0 | 1,
        comment: values.comment,
        platform: Platform.OS,
        appVersion: appManifest.versionName,
      });
      // Success is a number above zero. Anything else, such as 0, null or an object, stops here,
      // so the visit is not closed without a stored result.
      if (!(typeof stored === 'number' && stored > 0)) {
        dispatch(showMessage(SAVE_FAILED, MESSAGE_STATUS.error));
        return;
      }
      // Success only once the visit is closed; otherwise the form stays open for another try.
      const closed = await OutletService.completeWorking(employeeId, shop.shopId, programId as number);
      // At this point the result is already stored. Another try therefore sends updateResult again
      // before completeWorking.
      if (!(typeof closed === 'number' && closed > 0)) {
        dispatch(showMessage(SAVE_FAILED, MESSAGE_STATUS.error));
        return;
      }
      // Done is set before the message appears, so the form is already updated behind it while the
      // user reads.
      setDone(true);
      dispatch(
        showMessage('Đã đánh giá thành công', MESSAGE_STATUS.success, (ok) => {
          // The screen is left when the user confirms the message, and only if there is a screen
          // to go back to.
          if (ok && navigation.canGoBack()) navigation.goBack();
        }),
      );
    } catch {
      // Reached when either call throws, as opposed to answering with a refusal. The form keeps
      // its values.
      dispatch(showMessage('Lỗi!!!', MESSAGE_STATUS.error));
    } finally {
      // Runs after the early returns as well, so no path leaves the screen waiting.
      setWaiting(false);
    }
  };

  // Without edit rights the footer is undefined, so there is no button rather than a disabled one.
  // Photo keys combine address and index because the same address may occur twice. A mark is set
  // with shouldValidate, so its error message changes with the choice and not at the next submit.
  return (
    <Container
      showHeader
      title={shop.shopName}
      subTitle={`${screen?.name ?? ''}, Ngày: ${dayjs().format('DD/MM/YYYY')}`}
      useScrollview
      waiting={waiting}
      viewImages={viewImages}
      onCloseViewImages={() => setViewImages(null)}
      footer={
        editable ? (
          <Button disabled={waiting} childClassName="text-white" onPress={handleSubmit(onSave)}>
            HOÀN TẤT
          </Button>
        ) : undefined
      }
    >
      <Heading font="FontAwesome" icon="picture-o" text="Hình chụp từ cửa hàng" />
      {photos.length === 0 ? (
        <P className="italic text-center p-4">Cửa hàng chưa chụp hình cho phần này!</P>
      ) : (
        <Div row style={styles.photos}>
          {photos.map((url, index) => (
            <Pressable
              key={`${url}-${index}`}
              role="button"
              accessibilityLabel={`Hình trưng bày ${index + 1}`}
              onPress={() => setViewImages({ list: photos.map((src) => ({ src })), index, view: true })}
              style={styles.photo}
            >
              <Image src={url} width="100%" aspectRatio={1} contain />
            </Pressable>
          ))}
        </Div>
      )}
      <Heading font="AntDesign" icon="edit" text="Kết luận chấm trưng bày cửa hàng" />
      {MARKS.map(({ name, label }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field, fieldState }) => (
            <MarkChoice
              label={label}
              value={field.value}
              editable={editable}
              message={fieldState.error?.message}
              onChange={(mark) => setValue(name, mark, { shouldValidate: true })}
            />
          )}
        />
      ))}
      <P className="font-bold mx-2 mt-2">Ghi chú</P>
      <Div className="mx-2 mb-4">
        <ControlledTextField
          control={control}
          name="comment"
          multiline
          numberOfLines={6}
          height={120}
          readonly={!editable}
          accessibilityLabel="Ghi chú"
        />
      </Div>
    </Container>
  );
}

const styles = StyleSheet.create({
  headingIcon: { width: 28, height: 28, backgroundColor: '#2563eb', borderRadius: 4 },
  // Each photo takes half of the row, its margin inside: two to a row whatever the row's padding.
  photos: { flexWrap: 'wrap', padding: 5 },
  photo: { width: '50%', padding: 5 },
});
