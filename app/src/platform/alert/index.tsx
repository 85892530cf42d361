import { Alert } from 'react-native';

import type { SystemAlert } from './SystemAlert';

export type { AlertButton, SystemAlert } from './SystemAlert';

export const systemAlert: SystemAlert = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The native dialog needs no host in the tree. */
export function SystemAlertHost() {
  return null;
}
