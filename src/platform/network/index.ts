export { networkConnectionType, platformNetwork } from './network';
export type { NetworkConnectionType, PlatformNetwork } from './types';
