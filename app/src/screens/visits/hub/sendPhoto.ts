import type { ActivityPhotoUpload } from '@vek/contract';

import { ActivityPhotoService } from '../../../core/services/ActivityPhotoService';
import { MESSAGE_STATUS, showMessage } from '../../../core/store/slices/messageSlice';
import type { AppDispatch } from '../../../core/store/store';

/** Sends one photo and tells the outcome in the message popup; true once the server has taken it. */
export async function sendPhoto(body: ActivityPhotoUpload, dispatch: AppDispatch): Promise<boolean> {
  try {
    const reply = await ActivityPhotoService.uploadPhoto(body);
    if (reply === undefined) throw new Error('No reply');
    if (reply === 'FAIL') {
      dispatch(showMessage('Đã có lỗi xảy ra!', MESSAGE_STATUS.error));
      return false;
    }
    dispatch(showMessage('Đã cập nhật thành công!', MESSAGE_STATUS.success));
    return true;
  } catch {
    dispatch(showMessage('Lỗi!', MESSAGE_STATUS.error));
    return false;
  }
}
