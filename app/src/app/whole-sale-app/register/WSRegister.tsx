/*
 * Shows the form that asks for a login password and sends its two fields to the server. Each
 * change runs the schema and puts its messages under the fields; a valid submit closes the
 * keyboard and starts the mutation. The reply then goes to showOutcome, which turns its code into
 * a message and, for a granted request, goes back once that message is confirmed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { RegisterWSBody } from '@vek/contract';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet } from 'react-native';

import { WSText } from '../../../components/ws';
import { useAuthApi } from '../../../core/hooks';
import NavigationService from '../../../core/navigation/NavigationService';
import { showMessage } from '../../../core/store/slices/messageSlice';
import { dispatch } from '../../../core/store/store';
import { WSTextField } from '../form';
import { WSFormLayout } from '../password/WSFormLayout';
import { REGISTER_REQUEST_DEFAULTS, registerRequestSchema } from './registerRequestForm';
import { registerOutcome } from './registerReply';

/**
 * A reply without an outcome dispatches nothing and the form stays. Code 1 passes `leave` along
 * with its message; code -2 passes undefined, so confirming it moves nowhere.
 */
function showOutcome(reply: unknown) {
  const outcome = registerOutcome(reply);
  if (!outcome) return;
  const leave = (ok: boolean) => {
    if (ok) NavigationService.back();
  };
  dispatch(showMessage(outcome.message, outcome.status, outcome.leaves ? leave : undefined));
}

/** The request for a loyalty password, sent from the sign-in screen without an account. */
export function WSRegister() {
  const { mRegisterWS } = useAuthApi({ registerWSSuccess: showOutcome });
  // With `raw` the submit handler gets the values as typed, not yup's converted copy. Mode
  // "onChange" makes errors appear and clear during typing, not only on submit.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<RegisterWSBody>({
    defaultValues: REGISTER_REQUEST_DEFAULTS,
    mode: 'onChange',
    resolver: yupResolver(registerRequestSchema, undefined, { raw: true }),
  });

  // handleSubmit runs this callback only when the schema passes, so the mutation gets no value
  // that breaks a rule.
  const submit = handleSubmit(({ userName, phoneNumber }) => {
    Keyboard.dismiss();
    mRegisterWS.mutate({ userName, phoneNumber });
  });

  // `busy` follows the mutation, so the button is blocked from the tap until the reply or the
  // failure.
  return (
    <WSFormLayout
      headerText="Đăng ký"
      intro="Chào mừng quý khách hàng đã đăng nhập ứng dụng đối tác chiến lược. Vui lòng cung cấp các thông tin sau để nhận mật khẩu đăng nhập."
      submitName="Gửi yêu cầu"
      busy={mRegisterWS.isPending}
      onSubmit={submit}
    >
      <WSTextField
        control={control}
        name="userName"
        title="Tên tài khoản"
        required
        autoCapitalize="none"
        error={Boolean(errors.userName)}
        helperText={errors.userName?.message}
        style={styles.first}
      />
      <WSTextField
        control={control}
        name="phoneNumber"
        title="Số điện thoại"
        required
        keyboardType="decimal-pad"
        maxLength={10}
        error={Boolean(errors.phoneNumber)}
        helperText={errors.phoneNumber?.message}
      />
      <WSText bold>
        Lưu ý (*): Bạn chỉ có thể gửi yêu cầu 1 lần duy nhất, vui lòng kiểm tra kĩ trước khi gửi yêu cầu!
      </WSText>
    </WSFormLayout>
  );
}

const styles = StyleSheet.create({ first: { marginTop: 16 } });
