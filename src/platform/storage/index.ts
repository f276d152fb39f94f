export { storageGetItem, storageSetItem, storageRemoveItem, platformStorage } from './storage';
export type { PlatformStorage } from './types';
