/*
 * Draws the sign-up form and takes the user back to the sign-in screen once the account exists.
 * The form state is checked against registerSchema on each change and again on submit; only values
 * that pass go to the submit function of useSignUp. That hook reports back through two callbacks:
 * a taken name becomes an error under its field, and a finished sign-up resets the navigation. The
 * inputs are drawn from one table of labels and keyboard settings.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { StyleSheet, useWindowDimensions, type TextInputProps } from 'react-native';

import { Button, Container, Div, Image, P } from '../../components';
import { ControlledTextField } from '../../components/form/ControlledTextField';
import { REGISTER_DEFAULTS, registerSchema, type RegisterForm } from './register/registerForm';
import { useSignUp } from './register/useSignUp';

type Props = NativeStackScreenProps<ParamListBase, 'register'>;

/** What one sign-up field shows and how its keyboard behaves. */
interface SignUpFieldSetup extends Pick<
  TextInputProps,
  'keyboardType' | 'textContentType' | 'autoCapitalize' | 'secureTextEntry'
> {
  label: string;
  placeholder: string;
  /**
   * Passed on to the text field with the other settings. Whether a value is accepted is decided by
   * the form's resolver, not by this flag.
   */
  required?: boolean;
}

/**
 * The Record type demands an entry for each form field, so a field added to RegisterForm does not
 * compile until it is described here. It must also be placed by hand in the layout below.
 */
const FIELDS: Record<keyof RegisterForm, SignUpFieldSetup> = {
  userName: {
    label: 'Tài khoản',
    placeholder: 'Nhập tên tài khoản đăng nhập ',
    required: true,
    keyboardType: 'email-address',
    textContentType: 'username',
    autoCapitalize: 'none',
  },
  fullname: { label: 'Họ tên', placeholder: 'Nhập họ tên của bạn', required: true, textContentType: 'name' },
  email: {
    label: 'Email (Tùy chọn)',
    placeholder: 'Nhập email (email khôi phục tài khoản)',
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
  },
  phone: {
    label: 'Số điện thoại (Tùy chọn)',
    placeholder: 'Nhập số điện thoại',
    keyboardType: 'phone-pad',
    textContentType: 'telephoneNumber',
  },
  password: {
    label: 'Mật khẩu',
    placeholder: 'Nhập mật khẩu',
    required: true,
    secureTextEntry: true,
    textContentType: 'password',
  },
  rePassword: {
    label: 'Xác nhận mật khẩu',
    placeholder: 'Nhập lại mật khẩu...',
    required: true,
    secureTextEntry: true,
    textContentType: 'password',
  },
};

/** Sign-up of a sales-server account; only a push message naming "register" opens it. */
export function RegisterScreen({ navigation }: Props) {
  // Used as the minimum height of the page, so a short form is centred on the screen and a longer
  // one can still grow and scroll.
  const { height } = useWindowDimensions();
  // With raw set, the submit function gets the values as they were typed, not as yup would
  // transform them. Validation in onChange mode makes a message appear or vanish while the user
  // types, before any submit.
  const { control, handleSubmit, setError } = useForm<RegisterForm>({
    defaultValues: REGISTER_DEFAULTS,
    mode: 'onChange',
    resolver: yupResolver(registerSchema, undefined, { raw: true }),
  });
  // A reset replaces the whole route list, so it works whatever lies below this screen, and the
  // back gesture cannot return to the filled form.
  const toLogin = () => navigation.reset({ index: 0, routes: [{ name: 'login' }] });
  const { waiting, submit } = useSignUp({
    // The schema knows nothing of this error, so the next change of userName runs the resolver and
    // clears it.
    onNameTaken: (message) => setError('userName', { type: 'taken', message }),
    onSignedUp: toLogin,
  });

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and React would remount the inputs and lose the focus while
  // typing.
  const field = (name: keyof RegisterForm) => (
    <ControlledTextField
      control={control}
      name={name}
      {...FIELDS[name]}
      fullWidth
      style={styles.underlined}
    />
  );

  return (
    <Container useScrollview waiting={waiting} childrenClassname="flex-1 bg-white">
      <Div style={[styles.page, { minHeight: height }]}>
        <Image src="logo-ruk" contain style={styles.logo} />
        <Div style={styles.block}>
          <P style={styles.requiredNote}>(*) Bắt buộc</P>
          {field('userName')}
          {field('fullname')}
          {field('email')}
          {field('phone')}
          <P className="text-xs italic text-gray-500">Số điện thoại nhập theo chuẩn của Việt Nam</P>
          {field('password')}
          {field('rePassword')}
        </Div>
        <Button rounded="max" style={styles.submit} onPress={handleSubmit(submit)}>
          ĐĂNG KÝ
        </Button>
        <Button variant="text" onPress={toLogin} marginT-8>
          Đăng nhập
        </Button>
        <Div style={styles.rule} />
      </Div>
    </Container>
  );
}

/**
 * In the underlined style the bottom width overrides the zero borderWidth for that side, which
 * leaves a single line under the input.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center', backgroundColor: '#fff', paddingVertical: 16 },
  logo: { height: 80, width: 80, alignSelf: 'center' },
  block: { marginHorizontal: 32, marginTop: 16, gap: 4 },
  requiredNote: { textAlign: 'right', fontSize: 12 },
  underlined: { borderWidth: 0, borderBottomWidth: 1, borderRadius: 0 },
  submit: { width: '50%', alignSelf: 'center', marginTop: 16 },
  rule: { height: 1, width: '66%', alignSelf: 'center', backgroundColor: '#d1d5db', marginTop: 8 },
});
