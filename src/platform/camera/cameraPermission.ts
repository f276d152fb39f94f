// The camera permission as the camera library answers it, in this program's words.

import { Camera } from 'expo-camera';
import type { CameraPermissionStatus } from './types';

export async function cameraRequestPermission(): Promise<CameraPermissionStatus> {
  const { status } = await Camera.requestCameraPermissionsAsync();
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'not-determined';
}
