export { networkConnectionType } from './network';
export type { NetworkConnectionType } from './types';
