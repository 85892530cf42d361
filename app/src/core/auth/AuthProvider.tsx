import { createContext, use, useLayoutEffect, useState, type ReactNode } from 'react';

import NavigationService from '../navigation/NavigationService';
import { JwtService } from '../session/JwtService';
import { MESSAGE_STATUS, showMessage } from '../store/slices/messageSlice';
import { logoutUser } from '../store/slices/userSlice';
import { useDispatch } from '../store/store';
import type { Listener } from '../utils/EventEmitter';
import { autoSignIn } from './autoSignIn';
import { takeInteractiveSignIn } from './salesSession';

export interface AuthState {
  isAuthenticated: boolean;
  roleName: string | null;
}

const SIGNED_OUT: AuthState = { isAuthenticated: false, roleName: null };

const AuthContext = createContext<AuthState>(SIGNED_OUT);

export function useAuth(): AuthState {
  return use(AuthContext);
}

/**
 * Answers the sales session service: signs the user in automatically from a stored session, keeps the token
 * fresh, and closes the sales face when the session ends.
 */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  const [auth, setAuth] = useState<AuthState>(SIGNED_OUT);

  // A layout effect runs before the screens' own effects: the listeners stand before the splash starts the service.
  useLayoutEffect(() => {
    const signedOut = () => setAuth((state) => ({ ...state, isAuthenticated: false }));

    const listeners: Record<string, Listener> = {
      onAutoLogin: (roleName: string | undefined, refId: number | null | undefined) => {
        if (takeInteractiveSignIn()) {
          // The sign-in screen has loaded the profile and opened the home itself.
          setAuth({ isAuthenticated: true, roleName: roleName ?? null });
          return;
        }
        void autoSignIn(roleName, refId, dispatch).then((result) => {
          if (result === 'signed-in') setAuth({ isAuthenticated: true, roleName: roleName ?? null });
          else if (result === 'no-profile') signedOut();
          else setAuth(SIGNED_OUT);
        });
      },
      onLogout: () => {
        dispatch(showMessage('Đã đăng xuất', MESSAGE_STATUS.info));
        signedOut();
        dispatch(logoutUser());
        // No sales or owner screen may stay open over an empty user.
        NavigationService.reset('login');
      },
      onNoAccessToken: signedOut,
      onRefreshToken: () => {
        JwtService.clear();
        void JwtService.refreshToken();
      },
    };

    for (const [event, listener] of Object.entries(listeners)) JwtService.on(event, listener);
    return () => {
      JwtService.clear();
      // The provider lives as long as the app; one mounted again must not answer each event twice.
      for (const [event, listener] of Object.entries(listeners)) JwtService.removeListener(event, listener);
    };
  }, [dispatch]);

  return <AuthContext value={auth}>{children}</AuthContext>;
}
