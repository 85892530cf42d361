import { Linking } from 'react-native';

import { systemAlert } from '../../../platform/alert';
import { storeVersion } from '../../../platform/storeVersion';

/** Asks the store whether a newer version is published; offers its page. Failures are ignored. */
export function checkStoreVersion(): void {
  storeVersion
    .check()
    .then(({ isNeeded, storeUrl }) => {
      if (!isNeeded) return;
      systemAlert.alert('Thông báo', 'Đã có phiên bản mới, bạn vui lòng cập nhật phần mềm!', [
        { text: 'OK', onPress: () => void Linking.openURL(storeUrl).catch(() => undefined) },
      ]);
    })
    .catch(() => undefined);
}
