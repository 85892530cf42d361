/*
 * Loads the owner's outlet record and recent edit requests together, fills a form with the record
 * and lets only the identity card be changed. Pictures are removed, restored, or replaced from the
 * library or the camera, and every path writes to the form through `setPicture`. On save the form
 * is validated, turned into a request body and compared with `loaded`, the record from the last
 * successful load; an unchanged body is not sent. An accepted request triggers a new load, which
 * resets the form and refreshes the history drawer.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { OutletRecord, RetailerEditRequest, RetailerInfo } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Button, Container, Div, FormField, Icon, P } from '../../components';
import type { ViewImages } from '../../components/Container/ImageViewer';
import { ControlledTextField } from '../../components/form/ControlledTextField';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { OutletService } from '../../core/services/OutletService';
import { MESSAGE_STATUS, showMessage } from '../../core/store/slices/messageSlice';
import { useDispatch } from '../../core/store/store';
import { JPEG_DATA_PREFIX } from '../../core/utils/devicePicture';
import { imagePicker } from '../../platform/imagePicker';
import type { CameraRequest } from '../visits/camera/CameraRequest';
import { usePendingJobs } from '../visits/hub/usePendingJobs';
import { useVisitPosition } from '../visits/hub/useVisitPosition';
import type { TaskTile } from '../sales/home/homeTiles';
import { addressOptions } from '../sales/shopInfo/addressOptions';
import { UnitLine } from '../sales/shopInfo/UnitLine';
import { EditHistoryDrawer } from './shopEdit/EditHistoryDrawer';
import { IdCardPhotoField } from './shopEdit/IdCardPhotoField';
import { PhotoSourceDialog } from './shopEdit/PhotoSourceDialog';
import {
  EMPTY_RETAILER_FORM,
  isUnchanged,
  retailerFormRules,
  toIdCardUpdate,
  toRetailerForm,
  type PhotoField,
  type RetailerForm,
} from './shopEdit/retailerForm';

/**
 * The params supply only the header's title and subtitle. The form's data comes from the service,
 * so the screen also works when they are absent.
 */
export interface ShopEditParams {
  SHOP?: OutletRecord;
  screen?: TaskTile;
}

/**
 * The array order is the order on screen, front before back. `label` marks the field as required
 * with a star, and `caption` is the same text without it for the image viewer.
 */
const PHOTOS: { field: PhotoField; label: string; caption: string }[] = [
  { field: 'idCardPhotoFront', label: 'Hình (CCCD/CMND) mặt trước *', caption: 'Hình (CCCD/CMND) mặt trước' },
  { field: 'idCardPhotoBack', label: 'Hình (CCCD/CMND) mặt sau *', caption: 'Hình (CCCD/CMND) mặt sau' },
];

/**
 * Limits `ReadOnlyLine` to plain outlet and bank texts, so passing a card field or an address id
 * is a type error.
 */
type ReadOnlyName =
  | 'shopName'
  | 'street'
  | 'numOfHouse'
  | 'contactName'
  | 'contactMobile'
  | 'taxCode'
  | 'bankName'
  | 'bankNumber'
  | 'accountHolder';

function ReadOnlyLine({
  control,
  name,
  label,
}: {
  control: Control<RetailerForm>;
  name: ReadOnlyName;
  label: string;
}) {
  return <ControlledTextField control={control} name={name} label={label} readonly />;
}

function SectionTitle({ children }: { children: string }) {
  return <P style={styles.section}>{children.toUpperCase()}</P>;
}

/** The owner's outlet information, read-only but for the identity card, whose correction is sent as a request. */
export function ShopEditScreen({
  route,
}: {
  route: RouteProp<{ 'retailer-edit': ShopEditParams | undefined }, 'retailer-edit'>;
}) {
  const navigation = useStackNavigation();
  const dispatch = useDispatch();
  const { SHOP, screen } = route.params ?? {};
  // Starts as true because the first load begins on mount; the save button stays disabled until
  // that load has ended.
  const [waiting, setWaiting] = useState(true);
  // The baseline for the whole screen: the body is built and compared against it, and a removed
  // picture is restored from it. It stays null until a load succeeds.
  const [loaded, setLoaded] = useState<RetailerInfo | null>(null);
  const [requests, setRequests] = useState<RetailerEditRequest[]>([]);
  const [viewImages, setViewImages] = useState<ViewImages | null>(null);
  // Holds both whether the source dialog is open and which picture it is for; null means closed.
  const [chooserFor, setChooserFor] = useState<PhotoField | null>(null);
  const drawer = useSharedValue(false);
  // The position read has a waiting flag of its own. Ending one job therefore does not clear the
  // other's flag, and `busy` stays true while either is set.
  const gps = usePendingJobs();
  const { readAtTap } = useVisitPosition(gps.run);
  const busy = waiting || gps.waiting;
  // With `onChange` the rules run while the user types. The cast on the resolver only silences the
  // type checker and has no effect at run time.
  const { control, reset, handleSubmit, setValue } = useForm<RetailerForm>({
    defaultValues: EMPTY_RETAILER_FORM,
    mode: 'onChange',
    resolver: yupResolver(retailerFormRules) as never,
  });
  // The ids are watched because the choices depend on them: when a load resets the form, the new
  // province and district give new option lists.
  const [provinceId, districtId] = useWatch({ control, name: ['provinceId', 'districtId'] });
  const units = addressOptions(provinceId, districtId);

  // Both requests must succeed before anything is applied. If one fails, the form, `loaded` and
  // `requests` keep their former values and a warning is shown. A successful load replaces
  // whatever was typed.
  const _load = useCallback(
    () =>
      Promise.all([OutletService.getInfoRetailer(), OutletService.getHistoryRetailerEditInfo()])
        .then(([info, history]) => {
          reset(toRetailerForm(info));
          setLoaded(info ?? null);
          // A reply that is not an array becomes an empty list, so the drawer can rely on getting
          // one.
          setRequests(Array.isArray(history) ? history : []);
        })
        .catch(() => dispatch(showMessage('Đã xảy ra sự cố!', MESSAGE_STATUS.warning)))
        .finally(() => setWaiting(false)),
    [reset, dispatch],
  );

  // `_load` changes only if `reset` or `dispatch` does, so in practice this runs once, on mount.
  useEffect(() => {
    void _load();
  }, [_load]);

  // `setValue` does not validate unless asked to. Validating here makes the missing-picture error
  // appear on removal and go away as soon as a picture is set; null stands for a removed picture.
  const setPicture = (field: PhotoField, picture: string | null) =>
    setValue(field, picture, { shouldValidate: true, shouldDirty: true });

  const onGotoGallery = (field: PhotoField) => {
    setWaiting(true);
    setChooserFor(null);
    imagePicker
      .pickFromLibrary({ maxWidth: 800, maxHeight: 800, quality: 0.5 })
      .then((picked) => {
        // The picker returns bare base64, and the prefix turns it into a data URL that can be
        // displayed like a stored address. When nothing was picked, the field keeps its value.
        if (picked) setPicture(field, JPEG_DATA_PREFIX + picked.base64);
      })
      .catch(() => undefined)
      .finally(() => setWaiting(false));
  };

  const onGotoCamera = async (field: PhotoField) => {
    setChooserFor(null);
    // The camera opens only after a position has been read. Otherwise the method ends here with
    // the picture unchanged, and the user has to open the dialog again.
    if (!(await readAtTap())) return;
    const request: CameraRequest = {
      type: 'hinh',
      title: 'hình chụp',
      // `field` is captured when the camera is opened, so the picture returns to the slot it was
      // requested for even though `chooserFor` is already null.
      onCallBack: (base64) => setPicture(field, JPEG_DATA_PREFIX + base64),
    };
    navigation.navigate('camera', request);
  };

  // Reached only through `handleSubmit`, so the form has already passed the rules.
  const onSubmit = async (form: RetailerForm) => {
    setWaiting(true);
    const body = toIdCardUpdate(form, loaded);
    // This exit lies before the `try`, so the `finally` below does not cover it and the waiting
    // flag has to be cleared here.
    if (isUnchanged(body, loaded)) {
      dispatch(showMessage('Bạn chưa có cập nhật thông tin mới', MESSAGE_STATUS.info));
      setWaiting(false);
      return;
    }
    try {
      const reply = await OutletService.updateIdCard(body);
      // The reply may be a number or its text: 5 and '5' both succeed. 0, null, an empty text and
      // anything that is not a number count as a refusal.
      if (Number(reply) > 0) {
        dispatch(showMessage('Đã tạo yêu cầu chỉnh sửa', MESSAGE_STATUS.success));
        // The new load brings the created request into the drawer and sets the form back to what
        // the server holds.
        void _load();
      } else {
        // No load follows a refusal or a failure, so the user's input stays in the form for
        // correction.
        dispatch(showMessage('Vui lòng kiểm tra lại thông tin', MESSAGE_STATUS.error));
      }
    } catch {
      dispatch(showMessage('Sự cố cập nhật', MESSAGE_STATUS.error));
    } finally {
      setWaiting(false);
    }
  };

  return (
    <Container
      showHeader
      title={SHOP?.shopName}
      subTitle={screen?.name}
      useScrollview
      waiting={busy}
      viewImages={viewImages}
      onCloseViewImages={() => setViewImages(null)}
      rightActions={
        <Pressable
          role="button"
          accessibilityLabel="Yêu cầu thay đổi thông tin gần đây"
          onPress={() => drawer.set(true)}
        >
          <Icon font="MaterialCommunityIcons" name="history" size={26} color="#111" />
        </Pressable>
      }
      openDrawer={drawer}
      drawerComponent={
        <EditHistoryDrawer
          requests={requests}
          onOpen={(request) => navigation.navigate('retailer-edit-review', { SHOP: request })}
        />
      }
      customModel={
        chooserFor ? (
          <PhotoSourceDialog
            onGallery={() => onGotoGallery(chooserFor)}
            onCamera={() => void onGotoCamera(chooserFor)}
            onClose={() => setChooserFor(null)}
          />
        ) : undefined
      }
      footer={
        <Button color="#efae48" disabled={busy} onPress={() => void handleSubmit(onSubmit)()}>
          LƯU
        </Button>
      }
    >
      <SectionTitle>Thông tin chung</SectionTitle>
      <ReadOnlyLine control={control} name="shopName" label="Tên cửa hàng" />
      <UnitLine control={control} name="provinceId" label="Tỉnh/Thành phố" units={units.provinces} />
      <UnitLine control={control} name="districtId" label="Quận/Huyện" units={units.districts} />
      <UnitLine control={control} name="wardId" label="Phường/xã" units={units.wards} />
      <ReadOnlyLine control={control} name="street" label="Tên đường" />
      <ReadOnlyLine control={control} name="numOfHouse" label="Số nhà" />
      <ReadOnlyLine control={control} name="contactName" label="Tên liên hệ" />
      <ReadOnlyLine control={control} name="contactMobile" label="SĐT liên hệ" />
      <ReadOnlyLine control={control} name="taxCode" label="Mã số thuế" />
      <SectionTitle>Thông tin ngân hàng</SectionTitle>
      <ReadOnlyLine control={control} name="bankName" label="Tên ngân hàng" />
      <ReadOnlyLine control={control} name="bankNumber" label="Số tài khoản" />
      <ReadOnlyLine control={control} name="accountHolder" label="Tên chủ tài khoản" />
      <SectionTitle>Thông tin căn cước công dân/chứng minh nhân dân</SectionTitle>
      <ControlledTextField
        control={control}
        name="idNumber"
        label="Số CCCD/CMND *"
        placeholder="Vui lòng nhập thông tin"
        keyboardType="phone-pad"
        maxLength={12}
      />
      <ControlledTextField
        control={control}
        name="idName"
        label="Tên đầy đủ theo CCCD/CMND *"
        placeholder="Vui lòng nhập thông tin"
      />
      <Controller
        control={control}
        name="idDate"
        render={({ field, fieldState }) => (
          <FormField
            mode="date"
            label="Ngày cấp *"
            placeholder="Vui lòng nhập thông tin"
            value={field.value}
            onChange={field.onChange}
            minimumDate={yearsAgo(20)}
            maximumDate={new Date()}
            error={fieldState.error}
            errorMessage={fieldState.error?.message}
          />
        )}
      />
      <ControlledTextField
        control={control}
        name="idPlace"
        label="Nơi cấp *"
        placeholder="Vui lòng nhập thông tin"
      />
      {PHOTOS.map(({ field, label, caption }) => (
        <Controller
          key={field}
          control={control}
          name={field}
          render={({ field: photo, fieldState }) => (
            <IdCardPhotoField
              label={label}
              value={photo.value}
              stored={loaded?.[field]}
              errorMessage={fieldState.error?.message}
              onView={() =>
                photo.value &&
                setViewImages({
                  list: [{ src: photo.value, note: caption }],
                  index: 0,
                  view: true,
                })
              }
              onRemove={() => setPicture(field, null)}
              onChoose={() => setChooserFor(field)}
              onRestore={() => setPicture(field, loaded?.[field] ?? null)}
            />
          )}
        />
      ))}
      <Div style={styles.bottom} />
    </Container>
  );
}

/**
 * Keeps the current month, day and time and moves only the year: on 28 December 2026, 20 gives 28
 * December 2006. A 29 February turns into 1 March when the target year is not a leap year.
 */
function yearsAgo(years: number): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date;
}

const styles = StyleSheet.create({
  section: {
    color: '#be123c',
    textDecorationLine: 'underline',
    fontWeight: 'bold',
    marginHorizontal: 12,
    marginTop: 16,
    marginBottom: 4,
  },
  bottom: { height: 24 },
});
