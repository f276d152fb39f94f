export { cameraRequestPermission } from './cameraPermission';
export type { CameraPermissionStatus } from './types';
