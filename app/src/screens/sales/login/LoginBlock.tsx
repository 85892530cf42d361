/*
 * Draws the sign-in fields and reports what the user does through callbacks, holding no state of
 * its own. Text goes into the caller's form through `control`, and messages come back through
 * `errors`, whether a rule or the server set them. The fields do not show their own messages, so
 * the single line under them is where a failed sign-in becomes visible.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { P } from '../../../components/P';
import { CustomBottom } from './CustomBottom';
import { LoginField } from './LoginField';
import type { LoginFormValues } from './loginForm';

export interface LoginBlockProps {
  control: Control<LoginFormValues>;
  errors: FieldErrors<LoginFormValues>;
  /** a sign-in is running */
  disabled: boolean;
  /**
   * Whether this installation offers registration; without it the button is left out, not greyed.
   */
  showRegister: boolean;
  /**
   * Called by the button and also by the keyboard's done key on the password field.
   */
  onSubmit: () => void;
  onRegister: () => void;
  onForgot: () => void;
}

/** The sign-in block: user name, password, one error line, and the ways on. */
export function LoginBlock({
  control,
  errors,
  disabled,
  showRegister,
  onSubmit,
  onRegister,
  onForgot,
}: LoginBlockProps) {
  // The user name's message wins. With both fields empty the line asks for the account, and only
  // once that is filled in does it ask for the password. A server message set on either field
  // shows here in the same way.
  const errorLine = errors.userName?.message ?? errors.password?.message;
  return (
    <>
      <LoginField
        control={control}
        name="userName"
        label="Tên tài khoản"
        placeholder="Nhập tên tài khoản"
        autoComplete="username"
        textContentType="username"
        autoCapitalize="none"
      />
      <LoginField
        control={control}
        name="password"
        label="Mật khẩu"
        placeholder="Nhập mật khẩu"
        secureTextEntry
        autoComplete="password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      {errorLine ? (
        <P className="text-red-500" style={styles.errorLine} testID="login-error">
          {errorLine}
        </P>
      ) : null}
      <CustomBottom label="ĐĂNG NHẬP" disabled={disabled} onPress={onSubmit} />
      {showRegister ? (
        <Button
          variant="outline"
          color="white"
          backgroundColor="#fff0"
          rounded="xl"
          disabled={disabled}
          onPress={onRegister}
          style={styles.register}
        >
          {'Đăng ký'.toUpperCase()}
        </Button>
      ) : null}
      <Button variant="text" color="white" onPress={onForgot} style={styles.link}>
        Quên mật khẩu?
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  errorLine: { textAlign: 'center', marginTop: 8, marginHorizontal: 8 },
  register: { marginHorizontal: 8, marginTop: 12 },
  link: { marginTop: 8, alignSelf: 'center' },
});
