export {
  LOCATION_PERMISSION_NOT_GRANTED,
  enableNetworkProviderAsync,
  locationClearWatch,
  locationGetCurrentPosition,
  locationRequestAndroidPermission,
  locationRequestAuthorization,
  locationWatchPosition,
} from './location';
export type { LocationWatchId, LocationWatchOptions } from './types';
