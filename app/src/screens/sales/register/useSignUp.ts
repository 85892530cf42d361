import { SIGN_UP_NAME_TAKEN } from '@vek/contract';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AuthService } from '../../../core/services/AuthService';
import { MESSAGE_STATUS, showMessage } from '../../../core/store/slices/messageSlice';
import { useDispatch } from '../../../core/store/store';
import { toSignUpBody, type RegisterForm } from './registerForm';

const SIGNED_UP = 'Đa tạo thành công\nVui lòng đăng nhập lại...';
const NAME_TAKEN = 'Tên tài khoản đã tồn tại';
const SIGN_UP_FAILED = 'Vui lòng kiểm tra lại thông tin!';

interface SignUpOptions {
  /** puts the taken-name error on the user name */
  onNameTaken: (message: string) => void;
  /** runs after the user has answered the success message */
  onSignedUp: () => void;
}

/** Sends the sign-up and tells its outcome: a popup, or the user-name field for a taken name. */
export function useSignUp({ onNameTaken, onSignedUp }: SignUpOptions) {
  const dispatch = useDispatch();
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);

  async function submit(form: RegisterForm): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    setWaiting(true);
    try {
      // A failed call counts as a refused sign-up; its message gives way to this screen's.
      const reply = await AuthService.signUp(toSignUpBody(form)).catch(() => undefined);
      if (typeof reply === 'number' && reply > 0)
        dispatch(showMessage(SIGNED_UP, MESSAGE_STATUS.success, onSignedUp));
      else if (reply === SIGN_UP_NAME_TAKEN) onNameTaken(NAME_TAKEN);
      else dispatch(showMessage(SIGN_UP_FAILED, MESSAGE_STATUS.error));
    } finally {
      busy.current = false;
      setWaiting(false);
    }
  }

  return { waiting, submit };
}
