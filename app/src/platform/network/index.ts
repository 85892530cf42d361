import NetInfo from '@react-native-community/netinfo';

import type { Network } from './Network';

export type { Network } from './Network';

/** Over NetInfo, which on the web follows the browser's online and offline events. */
export const network: Network = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      // An unknown state (null) is no report.
      if (state.isConnected !== null) listener(state.isConnected);
    });
  },
};
