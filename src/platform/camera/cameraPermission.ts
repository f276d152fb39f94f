// The camera and microphone permissions as the camera library answers them, in this program's words.

import { Camera, type PermissionResponse } from 'expo-camera';
import type { CameraPermissionStatus } from './types';

function statusOf({ status }: PermissionResponse): CameraPermissionStatus {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'not-determined';
}

export async function cameraRequestPermission(): Promise<CameraPermissionStatus> {
  return statusOf(await Camera.requestCameraPermissionsAsync());
}

export async function cameraRequestMicrophonePermission(): Promise<CameraPermissionStatus> {
  return statusOf(await Camera.requestMicrophonePermissionsAsync());
}
