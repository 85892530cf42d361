/*
 * Shows the stored data of an outlet and starts the visit to it. On mount the outlet's detail and
 * its edits are requested together, and the detail fills a read-only form. The loaded form is also
 * kept as the base, and until it exists the button stays disabled. Pressing the button passes the
 * outlet, the current values and the base to startVisit, whose outcome either replaces this screen
 * with the visit hub or shows an error message.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { OutletRecord } from '@vek/contract';
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';

import { Button, Container } from '../../components';
import { ControlledTextField } from '../../components/form/ControlledTextField';
import { OutletService } from '../../core/services/OutletService';
import { MESSAGE_STATUS, showMessage } from '../../core/store/slices/messageSlice';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useDispatch, useSelector } from '../../core/store/store';
import { employeeIdOf } from './home/employeeIdOf';
import type { ProgramTab } from './home/homeTiles';
import { addressOptions } from './shopInfo/addressOptions';
import { UnitLine } from './shopInfo/UnitLine';
import { EMPTY_OUTLET_FORM, outletFormRules, toOutletForm, type OutletForm } from './shopInfo/outletForm';
import { startVisit, type OpenedRecord } from './shopInfo/visitStart';

export interface ShopInfomationParams {
  SHOP?: OutletRecord;
  program?: ProgramTab;
}

/**
 * The form fields drawn as plain text. The province, district and ward are stored as codes and go
 * through UnitLine, which needs option lists.
 */
type TextName = 'shopName' | 'street' | 'numOfHouse' | 'contactName' | 'contactMobile';

function TextLine({ control, name, label }: { control: Control<OutletForm>; name: TextName; label: string }) {
  return <ControlledTextField control={control} name={name} label={label} readonly />;
}

/** The registered data of one outlet, read-only, and the start of its visit. */
export function ShopInfomationScreen({
  route,
}: {
  route: RouteProp<{ 'shop-infomation': ShopInfomationParams }, 'shop-infomation'>;
}) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { SHOP, program } = route.params ?? {};
  const employeeId = employeeIdOf(useSelector(selectUserInfo));
  // The outlet loads once, as the screen mounts.
  const [waiting, setWaiting] = useState(SHOP?.shopId !== undefined);
  // The form as it was loaded, or null before that and after a failed load. It is both the
  // condition for enabling the button and the reference handed to startVisit beside the current
  // values.
  const [base, setBase] = useState<OutletForm | null>(null);
  // Each press passes this same object, so whatever startVisit leaves in it is still there when
  // the user tries again after a failure. As a ref it survives renders without causing one.
  const opened = useRef<OpenedRecord>({});
  const { control, reset, getValues } = useForm<OutletForm>({
    defaultValues: EMPTY_OUTLET_FORM,
    mode: 'onChange',
    resolver: yupResolver(outletFormRules),
  });
  // Watching the two codes redraws the screen when reset fills them in, so that the district and
  // ward options are worked out for the loaded address.
  const [provinceId, districtId] = useWatch({ control, name: ['provinceId', 'districtId'] });
  const units = addressOptions(provinceId, districtId);

  const shopId = SHOP?.shopId;
  useEffect(() => {
    // Without an outlet nothing loads, and waiting already started as false for this case.
    if (shopId === undefined) return;
    // Cleared by the cleanup, so an answer that arrives after unmounting or for a previous outlet
    // does not touch the form.
    let live = true;
    Promise.all([OutletService.getDetailById(shopId), OutletService.getDetailEditedById(shopId)])
      .then(([detail, edits]) => {
        // An undefined result from either call counts as a failure, while null edits are accepted.
        // Throwing sends the case to the same warning as a rejected request, and base stays null.
        if (typeof detail !== 'object' || detail === null || edits === undefined)
          throw new Error('Outlet not loaded');
        if (!live) return;
        const loaded = toOutletForm(detail);
        // Reset makes the loaded values the form's new defaults. Only setBase lets the button
        // become enabled, so the empty defaults cannot be submitted.
        reset(loaded);
        setBase(loaded);
      })
      .catch(() => dispatch(showMessage('Đã xảy ra sự cố!', MESSAGE_STATUS.warning)))
      .finally(() => live && setWaiting(false));
    return () => {
      live = false;
    };
  }, [shopId, reset, dispatch]);

  const onContinue = async () => {
    if (!SHOP) return;
    let outcome;
    try {
      const values = getValues();
      // Disables the button and shows the waiting state, so a second press cannot start the visit
      // again while this one is running.
      setWaiting(true);
      outcome = await startVisit({
        shop: SHOP,
        values,
        base,
        employeeId: employeeId as number,
        opened: opened.current,
      });
    } catch {
      // An exception is turned into an ordinary outcome, so it ends in the same message as a check
      // that startVisit reports itself.
      outcome = { kind: 'check' } as const;
    } finally {
      // Runs before the outcome is handled, so the screen is usable again by the time an error
      // message appears.
      setWaiting(false);
    }
    // Replace takes this screen off the stack, so going back from the hub skips it. The hub gets
    // the outlet returned by startVisit, not the one from the route, because a newly opened record
    // changes its auditId.
    if (outcome.kind === 'open')
      navigation.dispatch(StackActions.replace('working-route', { SHOP: outcome.shop, program }));
    else if (outcome.kind === 'check')
      dispatch(showMessage('Vui lòng kiểm tra lại thông tin', MESSAGE_STATUS.error));
    else dispatch(showMessage('Sự cố cập nhật', MESSAGE_STATUS.error));
  };

  return (
    <Container
      showHeader
      title={SHOP?.shopName}
      useScrollview
      waiting={waiting}
      footer={
        <Button disabled={waiting || base === null} onPress={onContinue}>
          TIẾP TỤC
        </Button>
      }
    >
      <TextLine control={control} name="shopName" label="Tên cửa hàng" />
      <UnitLine
        searchable
        control={control}
        name="provinceId"
        label="Tỉnh/Thành phố"
        units={units.provinces}
      />
      <UnitLine searchable control={control} name="districtId" label="Quận/Huyện" units={units.districts} />
      <UnitLine searchable control={control} name="wardId" label="Phường/xã" units={units.wards} />
      <TextLine control={control} name="street" label="Tên đường" />
      <TextLine control={control} name="numOfHouse" label="Số nhà" />
      <TextLine control={control} name="contactName" label="Tên chủ shop" />
      <TextLine control={control} name="contactMobile" label="SĐT liên hệ" />
    </Container>
  );
}
