import { networkLibraryLoad } from './networkLibraryLoad';
import type { NetworkConnectionType, PlatformNetwork } from './types';

export const networkConnectionType: PlatformNetwork['networkConnectionType'] =
  async (): Promise<NetworkConnectionType> => {
    const { getNetworkStateAsync, NetworkStateType } = await networkLibraryLoad();
    const { type } = await getNetworkStateAsync();
    switch (type) {
      case NetworkStateType.NONE:
        return 'none';
      case NetworkStateType.WIFI:
        return 'wifi';
      case NetworkStateType.CELLULAR:
        return 'cellular';
      default:
        return 'other';
    }
  };
