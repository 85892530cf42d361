/*
 * Lets a shop owner edit the held profile and send it for approval. The profile goes from the
 * store through `fillAccountForm` into react-hook-form; on sending, `accountResolver` checks the
 * values, `toEditRequest` rewrites them and the mutation posts them. An accepted reply opens the
 * dialog, refetches the list behind the waiting banner and puts the held profile back into the
 * form. Pictures have no text input, so they enter the form through `setValue` from the picker or
 * the camera.
 */
import { useEffect, useRef } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../../components';
import { WSText, wsColors } from '../../../components/ws';
import { useAuthApi } from '../../../core/hooks';
import NavigationService from '../../../core/navigation/NavigationService';
import { MESSAGE_STATUS, showMessage } from '../../../core/store/slices/messageSlice';
import { useDispatch, useSelector } from '../../../core/store/store';
import { JPEG_DATA_PREFIX } from '../../../core/utils/devicePicture';
import type { CameraRequest } from '../../../screens/visits/camera/CameraRequest';
import { WSButton } from '../components/WSButton';
import type { WSDialogHandle } from '../components/WSDialog';
import { WSHeader } from '../components/WSHeader';
import { WSAvatar, WSCardUpload } from '../form';
import { waitingCount } from '../pending/approvalState';
import { AccountFields } from './AccountFields';
import { WSSuccessDialog } from './WSSuccessDialog';
import type { AccountForm } from './accountDefaultValues';
import { accountResolver } from './accountResolver';
import { fillAccountForm, toEditRequest } from './editRequest';

/**
 * Each of these keys holds what its box shows: the URL of the stored picture, a data URI for a new
 * one, or null when empty.
 */
type PictureKey = 'photoFile' | 'idCardPhotoFrontFile' | 'idCardPhotoBackFile';

/**
 * `as const` keeps the names as literal types, which `keep`, `clear`, `capture` and `CardField`
 * require.
 */
const CARD_SIDES = [
  { name: 'idCardPhotoFrontFile', title: 'CCCD/CMND mặt trước' },
  { name: 'idCardPhotoBackFile', title: 'CCCD/CMND mặt sau' },
] as const;

const openPending = () => NavigationService.navigate('ws-pending-info');

/** "ws-account-info": the held profile as a form, sent whole as an edit request that waits for approval. */
export function WSAccountInfo() {
  const dispatch = useDispatch();
  const profile = useSelector((state) => state.wsAccount.profile);
  const success = useRef<WSDialogHandle>(null);
  // The default values are taken on the first render, so a profile refetched while the user is
  // typing does not overwrite the edits.
  const { control, handleSubmit, reset, setValue, formState } = useForm<AccountForm>({
    resolver: accountResolver,
    defaultValues: fillAccountForm(profile),
  });

  const { qGetWSOutletEdit, qGetProfileById, wsOutletEditData, mCreateWSOutletEdit } = useAuthApi({
    createWSOutletEditSuccess: (reply) => {
      // Only a created request counts: 0 or less is a refusal and the edits stay.
      if (typeof reply !== 'number' || reply <= 0) {
        dispatch(showMessage('Thất bại', MESSAGE_STATUS.error));
        return;
      }
      // The same call without an argument opens the dialog here and closes it from the dialog's
      // own button.
      success.current?.setVisible();
      void qGetWSOutletEdit.refetch();
      // Besides the values, this resets `isSubmitted`, so fields are not validated on change again
      // until the next press of the button.
      reset(fillAccountForm(profile));
    },
  });

  // The effect depends on the two functions and not on the query objects, which change with every
  // fetch state and would make it fetch over and over.
  const refetchList = qGetWSOutletEdit.refetch;
  const refetchProfile = qGetProfileById.refetch;
  useEffect(() => {
    void refetchList();
    void refetchProfile();
  }, [refetchList, refetchProfile]);

  // The picker and the camera hand over bare base64; the prefix turns it into an image source the
  // box can show. `setValue` does not validate by itself, so validation is asked for once a
  // sending was tried, the same moment from which typed fields are checked on each change.
  const keep = (key: PictureKey) => (base64: string) =>
    setValue(key, JPEG_DATA_PREFIX + base64, { shouldValidate: formState.isSubmitted });
  // Null means removed: the request then carries null for the stored picture too, whereas an
  // untouched box keeps its URL.
  const clear = (key: PictureKey) => () => setValue(key, null, { shouldValidate: formState.isSubmitted });
  // The camera screen gets `keep(key)` as its callback, so a photo taken there lands in the box it
  // was opened from.
  const capture = (key: PictureKey) => () => {
    const request: CameraRequest = { type: 'hinh', title: 'Máy ảnh', onCallBack: keep(key) };
    NavigationService.navigate('camera', request);
  };

  // `handleSubmit` calls this function with valid values alone; otherwise it fills
  // `formState.errors` and nothing is posted.
  const send = handleSubmit((form) => mCreateWSOutletEdit.mutate(toEditRequest(form)));
  const waiting = waitingCount(wsOutletEditData);
  // Counts keys, not visible messages. Region and customer code are included although they show
  // none, so the number can exceed the messages on screen.
  const inError = Object.keys(formState.errors).length;

  // The sticky index is set just while the waiting banner exists, because without it child 0 is
  // the avatar, which would then stick. `isLoading` covers the first load of the list, so the
  // refetch after a sending leaves the form in place.
  return (
    <View style={styles.screen}>
      <WSHeader
        headerText="Thông Tin Tài Khoản"
        useHeaderBlackColor
        barStyle="dark-content"
        renderRight={() => (
          <Pressable role="button" accessibilityLabel="Tải lại" onPress={() => void refetchProfile()}>
            <Icon font="Ionicons" name="reload" size={24} color={wsColors.text.default} />
          </Pressable>
        )}
      />
      {qGetWSOutletEdit.isLoading ? (
        <WSText textStyle={styles.loading}>Đang tải</WSText>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          stickyHeaderIndices={waiting > 0 ? [0] : undefined}
          keyboardShouldPersistTaps="handled"
        >
          {waiting > 0 ? (
            <View>
              <Pressable role="button" onPress={openPending} style={[styles.banner, styles.waiting]}>
                <WSText>{`Bạn đã gửi ${waiting} yêu cầu đang chờ duyệt`}</WSText>
              </Pressable>
              {inError > 0 ? (
                <Pressable role="button" onPress={openPending} style={[styles.banner, styles.errors]}>
                  <WSText colorText={wsColors.background.default}>
                    {`Bạn có ${inError} trường cần nhập đầy đủ thông tin`}
                  </WSText>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <AvatarField control={control} onPick={keep('photoFile')} onClear={clear('photoFile')} />
          <View style={styles.fields}>
            <AccountFields control={control} errors={formState.errors} />
            {CARD_SIDES.map(({ name, title }) => (
              <CardField
                key={name}
                control={control}
                name={name}
                title={title}
                onUpload={keep(name)}
                onCapture={capture(name)}
                onClear={clear(name)}
              />
            ))}
          </View>
        </ScrollView>
      )}
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <WSButton name="Cập nhật" isLoading={mCreateWSOutletEdit.isPending} onPress={() => void send()} />
      </SafeAreaView>
      <WSSuccessDialog ref={success} />
    </View>
  );
}

/**
 * A form value may also be a number, a date, null or undefined; all of these become '', which the
 * boxes treat as no picture.
 */
const pictureText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * `useWatch` re-renders the component that calls it, so watching here lets a new avatar redraw
 * without the screen itself having to watch the value.
 */
function AvatarField(props: {
  control: Control<AccountForm>;
  onPick: (b: string) => void;
  onClear: () => void;
}) {
  const value = useWatch({ control: props.control, name: 'photoFile' });
  return <WSAvatar source={pictureText(value)} cbAvatar={props.onPick} onPressX={props.onClear} />;
}

/**
 * Watches one side of the card. The two ways in differ: `onUpload` receives the base64 directly,
 * while `onCapture` just opens the camera, whose result arrives later through the callback in its
 * request.
 */
function CardField(props: {
  control: Control<AccountForm>;
  name: 'idCardPhotoFrontFile' | 'idCardPhotoBackFile';
  title: string;
  onUpload: (b: string) => void;
  onCapture: () => void;
  onClear: () => void;
}) {
  const value = useWatch({ control: props.control, name: props.name });
  return (
    <WSCardUpload
      title={props.title}
      source={pictureText(value)}
      cbUpload={props.onUpload}
      onPress={props.onCapture}
      onPressX={props.onClear}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wsColors.background.default },
  loading: { textAlign: 'center', marginTop: 32, flex: 1 },
  content: { paddingBottom: 24 },
  banner: { paddingHorizontal: 16, paddingVertical: 8 },
  waiting: { backgroundColor: wsColors.warning.default },
  errors: { backgroundColor: wsColors.error.default },
  fields: { paddingHorizontal: 16 },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
});
