export { alertShow, platformAlert } from './alert';
export type { AlertButton, PlatformAlert } from './types';
