/*
 * Draws one of three sign-in forms over a full-window picture: signing in, asking for a one-time
 * code, or setting a new password. State and handlers come from the `useLoginScreen` hook; the
 * screen itself only picks a block by `mode` and hands it the props it needs. The blocks share one
 * form `control`, so a value typed in one stays within reach of the others' handlers. While an
 * update status is set, the progress view takes the place of the whole screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { UpdateProgress } from '../../components/Container/UpdateProgress';
import { Div } from '../../components/Div';
import { Image } from '../../components/Image';
import { imageKeys } from '../../components/imageKeys';
import { ForgotBlock } from './login/ForgotBlock';
import { LoginBlock } from './login/LoginBlock';
import { LoginFooter } from './login/LoginFooter';
import { ResetPassBlock } from './login/ResetPassBlock';
import { useLoginScreen } from './login/useLoginScreen';

type Props = NativeStackScreenProps<ParamListBase>;

/** The one sign-in screen of representatives, outlet owners and wholesale outlets. */
export function LoginScreen({ navigation }: Props) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render. The hook's state also survives while the progress view is up, since this
  // component stays mounted.
  const screen = useLoginScreen(navigation);
  const { control, formState } = screen.form;

  if (screen.updateStatus) {
    return <UpdateProgress status={screen.updateStatus} completed={screen.completed} />;
  }

  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; by default that tap would only close the keyboard.
  return (
    <ImageBackground
      source={imageKeys.bg_ruk}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.background}
    >
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image src="logo-ruk" contain style={styles.logo} />
        {screen.mode === 'LOGIN' ? (
          <LoginBlock
            control={control}
            errors={formState.errors}
            disabled={screen.signingIn}
            showRegister={screen.showRegister}
            onSubmit={screen.onSubmitLogin}
            onRegister={screen.onRegister}
            onForgot={screen.onForgot}
          />
        ) : null}
        {screen.mode === 'FORGOT' ? (
          <ForgotBlock
            control={control}
            otpSent={screen.otpSent}
            busy={screen.busy}
            onSendOTP={screen.onSendOTP}
            onCheckUser={screen.onCheckUser}
            onBack={screen.onBack}
          />
        ) : null}
        {screen.mode === 'RESET_PASS' ? (
          <ResetPassBlock
            control={control}
            errors={formState.errors}
            busy={screen.busy}
            onUpdate={screen.onUpdate}
            onBack={screen.onBack}
          />
        ) : null}
        <Div style={styles.separator} />
        <LoginFooter />
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * `flexGrow: 1` with centring keeps a short form in the middle of the window, yet lets a taller
 * one grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Without a size of its own the web draws the picture at its natural width, not across the window.
  background: { width: '100%', height: '100%' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 32 },
  logo: { height: 100, width: 100, alignSelf: 'center', marginBottom: 16 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#9ca3af',
    marginVertical: 16,
    marginHorizontal: 8,
  },
});
