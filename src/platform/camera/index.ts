export { CameraPreview } from './CameraPreview';
export { useCameraDevice } from './cameraDevices';
export { cameraChooseFormat } from './cameraFormats';
export { cameraRequestMicrophonePermission, cameraRequestPermission } from './cameraPermission';
export type {
  CameraCodeScanner,
  CameraDevice,
  CameraFormat,
  CameraPermissionStatus,
  CameraPosition,
  CameraPreviewError,
  CameraPreviewHandle,
  CameraScannedCode,
} from './types';
