// The cameras of a phone. The library does not list them: each phone is taken to have a back and a
// front camera, and its zoom (a fraction 0..1 for the library) is counted in 8 steps from 1 to 9.

import type { CameraDevice, CameraPosition } from './types';

const CAMERA_DEVICES: Readonly<Record<CameraPosition, CameraDevice>> = Object.freeze({
  back: Object.freeze({ id: 'camera-back', position: 'back', minZoom: 1, maxZoom: 9, zoomUnit: 1 }),
  front: Object.freeze({ id: 'camera-front', position: 'front', minZoom: 1, maxZoom: 9, zoomUnit: 1 }),
});

/** Phones record video. */
export const CAMERA_CAN_RECORD = true;

/** The camera at a position, if the device has one. */
export function useCameraDevice(position: CameraPosition): CameraDevice | undefined {
  return CAMERA_DEVICES[position];
}
