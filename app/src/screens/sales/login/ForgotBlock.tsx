/*
 * Draws the two stages of asking for a reset code, with the caller's `otpSent` choosing between
 * them. The account field stays in both stages; below it stands either the hint with the send
 * button or the code field with the confirm button. Typed values live in the form behind
 * `control`, so changing stage loses none of them, and every step is carried out by the caller's
 * callbacks.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { P } from '../../../components/P';
import { CustomBottom } from './CustomBottom';
import { LoginField } from './LoginField';
import type { LoginFormValues } from './loginForm';

export interface ForgotBlockProps {
  control: Control<LoginFormValues>;
  /**
   * False shows the send stage, true the code stage; the block never changes it itself.
   */
  otpSent: boolean;
  /**
   * Disables the confirm button, which then shows its spinner.
   */
  busy: boolean;
  onSendOTP: () => void;
  onCheckUser: () => void;
  onBack: () => void;
}

/** The forgotten-password block: the account, then the code sent by e-mail. */
export function ForgotBlock({ control, otpSent, busy, onSendOTP, onCheckUser, onBack }: ForgotBlockProps) {
  return (
    <>
      <LoginField
        control={control}
        name="userName"
        ownMessage
        label="Tài khoản"
        placeholder="Nhập tài khoản khôi phục..."
        autoComplete="username"
        textContentType="username"
        autoCapitalize="none"
      />
      {otpSent ? (
        <>
          <LoginField
            control={control}
            name="otp"
            ownMessage
            label="Mã OTP"
            placeholder="Nhập mã OTP..."
            autoComplete="postal-code"
            textContentType="postalCode"
            keyboardType="number-pad"
          />
          <CustomBottom label="Xác Nhận" disabled={busy} onPress={onCheckUser} />
        </>
      ) : (
        <>
          <P className="italic text-white" style={styles.hint}>
            Bạn sẽ nhận được mã OTP từ email đã đăng ký khi nhấn GỬI OTP
          </P>
          <CustomBottom label="GỬI OTP" onPress={onSendOTP} />
        </>
      )}
      <Button variant="text" color="white" onPress={onBack} style={styles.link}>
        Quay lại đăng nhập
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { marginHorizontal: 8, marginTop: 4 },
  link: { marginTop: 8, alignSelf: 'center' },
});
