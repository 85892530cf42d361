/*
 * Collects the new password and its repetition and shows one message line for both. Only these two
 * values are typed here; the account id and the accepted code have no field but stay in the same
 * form and are sent along by `onUpdate`. Leaving through `onBack` is the caller's step.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { P } from '../../../components/P';
import { CustomBottom } from './CustomBottom';
import { LoginField } from './LoginField';
import type { LoginFormValues } from './loginForm';

export interface ResetPassBlockProps {
  control: Control<LoginFormValues>;
  errors: FieldErrors<LoginFormValues>;
  busy: boolean;
  onUpdate: () => void;
  onBack: () => void;
}

/** The new password block, after the code was accepted. */
export function ResetPassBlock({ control, errors, busy, onUpdate, onBack }: ResetPassBlockProps) {
  // The first field's message comes first: with "abc" typed and a different repetition, the line
  // says the password is too short, and the mismatch shows only after that is mended.
  const errorLine = errors.password?.message ?? errors.rePassword?.message;
  return (
    <>
      <LoginField
        control={control}
        name="password"
        label="Mật khẩu mới"
        placeholder="Nhập mật khẩu..."
        secureTextEntry
      />
      <LoginField
        control={control}
        name="rePassword"
        label="Xác nhận mật khẩu"
        placeholder="Nhập lại mật khẩu..."
        secureTextEntry
      />
      {errorLine ? (
        <P className="text-rose-500" style={styles.errorLine} testID="reset-error">
          {errorLine}
        </P>
      ) : null}
      <CustomBottom label="CẬP NHẬT MẬT KHẨU" disabled={busy} onPress={onUpdate} />
      <Button variant="text" color="white" onPress={onBack} style={styles.link}>
        Quay lại đăng nhập
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  errorLine: { textAlign: 'center', marginTop: 8, marginHorizontal: 8 },
  link: { marginTop: 8, alignSelf: 'center' },
});
