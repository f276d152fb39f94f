/*
 * Asks expo-network for the current state and folds its types into four names. Nothing is cached
 * or caught here, so each call asks again and a failure rejects the caller's promise.
 */
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import type { NetworkConnectionType, PlatformNetwork } from './types';

export const networkConnectionType: PlatformNetwork['networkConnectionType'] =
  async (): Promise<NetworkConnectionType> => {
    const { type } = await getNetworkStateAsync();
    switch (type) {
      case NetworkStateType.NONE:
        return 'none';
      case NetworkStateType.WIFI:
        return 'wifi';
      case NetworkStateType.CELLULAR:
        return 'cellular';
      // Also taken when the state carries no type at all.
      default:
        return 'other';
    }
  };
