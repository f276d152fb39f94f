export { useContainerStyle } from './containerStyle';
export { CameraFullScreenRenderer } from './cameraFullScreen';
