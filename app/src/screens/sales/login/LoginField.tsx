import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import {
  ControlledTextField,
  type ControlledTextFieldProps,
} from '../../../components/form/ControlledTextField';
import type { LoginFormValues } from './loginForm';

type TextField = 'userName' | 'password' | 'rePassword' | 'otp';

export type LoginFieldProps = Omit<ControlledTextFieldProps<LoginFormValues>, 'control' | 'name'> & {
  control: Control<LoginFormValues>;
  name: TextField;
};

/**
 * A field of the sign-in form, drawn in white with an underline only. Its own message shows only with
 * `ownMessage`: the LOGIN and RESET_PASS blocks show one line for the form instead.
 */
export function LoginField({ ownMessage = false, ...props }: LoginFieldProps) {
  return (
    <ControlledTextField
      {...props}
      ownMessage={ownMessage}
      labelColor="white"
      color="white"
      style={styles.underline}
    />
  );
}

const styles = StyleSheet.create({
  underline: { borderWidth: 0, borderBottomWidth: 1, borderRadius: 0, borderColor: 'white' },
});
