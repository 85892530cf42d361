/*
 * Asks whether a visit succeeded and, on failure, for a reason, then hands the outlet and the form
 * values to the next route. The form state lives in react-hook-form: the buttons and radios write
 * through one validating setter, and the watched values come back to decide which controls are
 * checked, enabled or visible. The rules run as a resolver on each change and again on confirm,
 * and their messages are shown beside the controls they concern.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { OutletRecord } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useForm, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';

import { Button, Container, Div, FormField, P } from '../../components';
import { ControlledTextField } from '../../components/form/ControlledTextField';
import { OutcomeButtons } from '../../components/OutcomeButtons';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { NoShop } from './hub/NoShop';
import { RadioBox } from './shopStatus/RadioBox';
import {
  EMPTY_STATUS,
  OTHER_DETAIL_ID,
  REASONS,
  chooseDetail,
  chooseReason,
  statusRules,
  type StatusForm,
} from './shopStatus/statusForm';

export interface ShopStatusParams {
  SHOP?: OutletRecord;
}

/** The message line under the reasons: the entries' note messages, else the missing-reason message. */
function reasonsMessage(errors: FieldErrors<StatusForm>): string | undefined {
  // The error has two shapes: an array when single entries fail, and an object when the list as a
  // whole does, for example because it is empty. The second has no entries to walk through, so its
  // message is read further down.
  const reasons = errors.reasons;
  if (!reasons) return undefined;
  const entries = Array.isArray(reasons) ? reasons : [];
  // Positions without an error can be empty in this array, hence the optional chaining and the
  // filter.
  const notes = entries.map((entry) => entry?.note?.message).filter(Boolean);
  if (notes.length > 0) return notes.join(' ');
  // The message for the whole list can sit on the error itself or under `root`, so both places are
  // tried.
  return reasons.message ?? reasons.root?.message;
}

/** Whether a visit succeeded and, if not, why; a valid form goes on to the visit hub. */
export function ShopStatusScreen({
  route,
}: {
  route: RouteProp<{ 'shop-status': ShopStatusParams }, 'shop-status'>;
}) {
  const SHOP = route.params?.SHOP;
  // The form is a separate component so that its hooks are not called after this early return.
  if (!SHOP) return <NoShop />;
  return <StatusFormView shop={SHOP} />;
}

function StatusFormView({ shop }: { shop: OutletRecord }) {
  const navigation = useStackNavigation();
  const { control, handleSubmit, setValue, formState } = useForm<StatusForm>({
    defaultValues: EMPTY_STATUS,
    mode: 'onChange',
    // The rules' output only narrows `status` to a number; the form keeps one shape throughout.
    resolver: yupResolver(statusRules) as Resolver<StatusForm>,
  });
  const [status, reasons] = useWatch({ control, name: ['status', 'reasons'] });
  const chosen = reasons[0];
  // With nothing chosen, `chosen` is undefined and this is false. The JSX below reads
  // `chosen.noteId` and `chosen.note` only behind this flag, so it must keep implying that an
  // entry exists.
  const reasonOneChosen = chosen?.reasonId === 1;
  // The buttons and radios are not registered inputs, and `setValue` does not validate unless told
  // to. Without `shouldValidate` an old message would stay after a valid choice.
  const set = <K extends keyof StatusForm>(name: K, value: StatusForm[K]) =>
    setValue(name, value as never, { shouldValidate: true });

  // The callback runs only when the rules accept the form; otherwise `handleSubmit` fills
  // `formState.errors` and the screen stays.
  const onConfirm = handleSubmit((values) =>
    navigation.navigate('working-route', { SHOP: shop, status: values }),
  );
  const message = reasonsMessage(formState.errors);

  return (
    <Container
      showHeader
      title={shop.shopName}
      subTitle={dayjs().format('DD/MM/YYYY - HH:mm')}
      useScrollview
      footer={<Button onPress={() => void onConfirm()}>XÁC NHẬN</Button>}
    >
      <Div className="p-2">
        <P className="font-bold mb-2">
          Cập nhật trạng thái (<P className="text-red-600">*</P>)
        </P>
        <OutcomeButtons
          value={status}
          yesLabel="THÀNH CÔNG"
          noLabel="KHÔNG THÀNH CÔNG"
          height={80}
          childClassName="font-bold"
          onChoose={(mark) => {
            set('status', mark);
            // A success must not carry reasons from an earlier failure. Choosing failure, then
            // reason 1, then success leaves `status` 1 with an empty list; choosing failure leaves
            // the list as it is.
            if (mark === 1) set('reasons', []);
          }}
        />
        {formState.errors.status ? (
          <P className="text-red-600 mt-1">{formState.errors.status.message}</P>
        ) : null}

        {status === 0 ? (
          <Div className="mt-3">
            <P className="font-bold">Lý do không thành công</P>
            {REASONS.map((reason) => (
              <Div key={reason.reasonId}>
                <RadioBox
                  value={chosen?.reasonId === reason.reasonId}
                  label={reason.label}
                  onValueChange={() => set('reasons', chooseReason(reason))}
                />
                {reason.details?.map((detail) => (
                  <Div key={detail.id} className="ml-6">
                    <RadioBox
                      value={reasonOneChosen && chosen.noteId === detail.id}
                      label={detail.label}
                      disabled={!reasonOneChosen}
                      onValueChange={() => set('reasons', chooseDetail(reasons, detail))}
                    />
                    {detail.typed ? (
                      <FormField
                        accessibilityLabel="Lý do khác"
                        value={reasonOneChosen && chosen.noteId === OTHER_DETAIL_ID ? chosen.note : ''}
                        editable={reasonOneChosen}
                        onChange={(text) => {
                          // Typing replaces the chosen detail but keeps the reason: `{ reasonId:
                          // 1, noteId: 2, note: 'Lý do 2' }` becomes reason 1 with
                          // `OTHER_DETAIL_ID` and the typed text, which also moves the radio mark
                          // to that detail. The guard keeps text from creating an entry when
                          // reason 1 is not chosen.
                          if (reasonOneChosen)
                            set('reasons', [{ ...chosen, noteId: OTHER_DETAIL_ID, note: text }]);
                        }}
                      />
                    ) : null}
                  </Div>
                ))}
              </Div>
            ))}
            {message ? <P className="text-red-600 mt-1">{message}</P> : null}
          </Div>
        ) : null}

        <P className="font-bold mt-3">Ghi chú</P>
        <ControlledTextField
          control={control}
          name="note"
          multiline
          numberOfLines={6}
          height={120}
          accessibilityLabel="Ghi chú"
        />
      </Div>
    </Container>
  );
}
