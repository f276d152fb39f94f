export { platformDeviceInfo } from './deviceInfo';
