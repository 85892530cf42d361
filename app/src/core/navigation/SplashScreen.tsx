import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Div } from '../../components/Div';
import { Image } from '../../components/Image';
import { permissions } from '../../platform/permissions';
import { useAuthApi } from '../api/loyalty/useAuthApi';
import { startStoredSession } from '../auth/salesSession';
import { JwtService } from '../session/JwtService';
import type { WsAccountState } from '../store/slices/wsAccountSlice';
import { store, useDispatch } from '../store/store';
import { preloadRoute } from './landingScreens';
import { Waiting } from './Waiting';

type Props = NativeStackScreenProps<ParamListBase>;

/** The first route for the loyalty account restored from the last run (when there is no sales session). */
export function loyaltyFirstRoute({
  isLoggedIn,
  user,
  profile,
}: Pick<WsAccountState, 'isLoggedIn' | 'user' | 'profile'>):
  'login' | 'ws-change-first-password' | 'ws-bottom-tab' {
  if (!isLoggedIn) return 'login';
  // A missing profile counts as no pending first change.
  if (profile?.firstChangePassword) return 'ws-change-first-password';
  return user?.roleName === 'ws' ? 'ws-bottom-tab' : 'login';
}

/** Decides the first real route: a stored sales session, a restored loyalty account, or sign-in. */
export function SplashScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const { qGetProfileById } = useAuthApi({});
  const refetchProfile = qGetProfileById.refetch;

  useEffect(() => {
    permissions
      .requestStartupPermissions()
      .catch((error: unknown) => console.warn('Runtime permissions not requested', error));

    // The splash stays until the first route's screen is there, so that route opens drawn.
    const goTo = (name: string) =>
      preloadRoute(name)
        .catch(() => undefined)
        .then(() => navigation.reset({ index: 0, routes: [{ name }] }));
    const handleFirst = async () => {
      // A stored sales session wins over a loyalty account signed in at the same time.
      if (await JwtService.getUserToken()) {
        // Either sales face may open once the session is checked.
        for (const landing of ['home', 'retailer-home']) preloadRoute(landing).catch(() => undefined);
        startStoredSession(dispatch);
        return;
      }
      const account = store.getState().wsAccount;
      // The decision uses the restored profile; the fresh one only updates the slice.
      if (account.isLoggedIn) refetchProfile().catch(() => undefined);
      await goTo(loyaltyFirstRoute(account));
    };
    handleFirst().catch((error: unknown) => {
      console.warn('First route not decided', error);
      void goTo('login');
    });
    // Once, when the splash first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Div flex center style={styles.screen} testID="splash">
      <Image src="logo-ruk" contain style={styles.logo} />
      <Div style={styles.dots}>
        <Waiting />
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  // On the web a picture keeps its file's width unless given one: 512 px would widen the page.
  logo: { width: 200, height: 200 },
  dots: { marginTop: 40 },
});
