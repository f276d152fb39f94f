import { Platform } from 'react-native';
import type { CameraPermissionStatus } from '../../../platform/camera';

export interface ValueRange {
  readonly inputMin: number;
  readonly inputMax: number;
  readonly outputMin: number;
  readonly outputMax: number;
  readonly value: number;
}

/** The value's place in the input range carried onto the output range, without clamping. */
export function mapValueInRange({ inputMin, inputMax, outputMin, outputMax, value }: ValueRange): number {
  return outputMin + ((value - inputMin) / (inputMax - inputMin)) * (outputMax - outputMin);
}

/** Android's file paths as the rest of the program reads them, with "file://" in front. */
export function cameraPathFormatByPlatform(path: string): string {
  if (Platform.OS !== 'android' || path.startsWith('file://')) return path;
  return 'file://' + path;
}

/** Whether the permission status keeps the preview from being shown. */
export function cameraPermisionCannotDisplayCamera(status: CameraPermissionStatus | string): boolean {
  return status === 'denied' || status === 'not-determined';
}
