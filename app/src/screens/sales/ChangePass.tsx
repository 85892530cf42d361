import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { Button, Div, P } from '../../components';
import { ControlledTextField } from '../../components/form/ControlledTextField';
import { isStrongPassword } from '../../core/auth/passwordRule';
import { AuthService } from '../../core/services/AuthService';
import { MESSAGE_STATUS, showMessage } from '../../core/store/slices/messageSlice';
import { useDispatch } from '../../core/store/store';

export interface ChangePassProps {
  /** The forced first change: its own title and no way out but a successful change. */
  isFisrtChange?: boolean;
  /** Called after a successful change and after "HỦY". */
  onDone?: () => void;
  /** "employee" changes a representative's password; any other role an outlet owner's. */
  role?: string;
}

interface ChangePassValues {
  oldPassword: string;
  password: string;
  confirmpassword: string;
}

const START: ChangePassValues = { oldPassword: '', password: '', confirmpassword: '' };

// Rules of a field are tried in the order written; the first that fails gives the field's message.
const rules = yup.object({
  oldPassword: yup.string().required('Vui lòng nhập mật khẩu'),
  password: yup
    .string()
    .min(6, 'Mật khẩu ít nhất 6 ký tự')
    .test('strong', "Mật khẩu phải có a-z, A-Z, 0-9 hoặc '!@#$%^&*'", (value) => isStrongPassword(value))
    .required('Nhập mật khẩu'),
  confirmpassword: yup
    .string()
    .oneOf([yup.ref('password')], 'Mật khẩu không trùng khớp')
    .required('Nhập xác nhận mật khẩu'),
});

/** A change is done only when the server answered with a value, and a number above 0 when it is a number. */
export function changeWasDone(reply: unknown): boolean {
  if (reply === undefined || reply === null || reply === '') return false;
  return typeof reply !== 'number' || reply > 0;
}

const FIELDS: { name: keyof ChangePassValues; label: string }[] = [
  { name: 'oldPassword', label: 'Mật khẩu cũ' },
  { name: 'password', label: 'Mật khẩu mới' },
  { name: 'confirmpassword', label: 'Xác nhận mật khẩu' },
];

/** The password change of a signed-in sales account, drawn in the frame's overlay by its host. */
export function ChangePass({ isFisrtChange = false, onDone, role = 'employee' }: ChangePassProps) {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, reset } = useForm<ChangePassValues>({
    defaultValues: START,
    mode: 'onChange',
    resolver: yupResolver(rules),
  });

  const onSaveData = handleSubmit(async ({ oldPassword, password }) => {
    setBusy(true);
    try {
      const body = { currentPassword: oldPassword, newPassword: password };
      const reply =
        role === 'employee'
          ? await AuthService.changePass(body)
          : await AuthService.changePassRetailer({ ...body, firstChangePassword: false });
      if (!changeWasDone(reply)) throw new Error('Password not changed');
      reset(START);
      dispatch(showMessage('Đã thay đổi mật khẩu', MESSAGE_STATUS.success));
      onDone?.();
    } catch {
      dispatch(showMessage('Sự cố thay đổi mật khẩu!\nVui lòng thử lại', MESSAGE_STATUS.error));
    } finally {
      setBusy(false);
    }
  });

  const onCancel = () => {
    reset(START);
    onDone?.();
  };

  return (
    <Div className="w-11/12 rounded-lg bg-white p-4" testID="change-pass">
      <P className="mb-2 text-center text-base font-bold text-black">
        {isFisrtChange ? 'Thay đổi mật khẩu lần đầu' : 'Thay đổi mật khẩu'}
      </P>
      {FIELDS.map(({ name, label }) => (
        <ControlledTextField
          key={name}
          control={control}
          name={name}
          label={label}
          placeholder="Mật khẩu"
          secureTextEntry
          autoComplete="password"
          textContentType="password"
        />
      ))}
      <Div row style={styles.actions}>
        {isFisrtChange ? null : (
          <Button flex variant="outline" marginH-8 onPress={onCancel}>
            HỦY
          </Button>
        )}
        <Button flex marginH-8 disabled={busy} onPress={onSaveData}>
          {busy ? 'CHỜ...' : 'HOÀN TẤT'}
        </Button>
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 12 },
});
