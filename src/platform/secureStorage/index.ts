export {
  secureStorageGetItem,
  secureStorageSetItem,
  secureStorageRemoveItem,
  platformSecureStorage,
} from './secureStorage';
export type { PlatformSecureStorage } from './types';
