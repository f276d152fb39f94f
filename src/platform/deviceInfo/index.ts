export { DEVICE_FACT_NOT_AVAILABLE, platformDeviceInfo } from './deviceInfo';
