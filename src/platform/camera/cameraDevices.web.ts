// The cameras of a browser: one video input serves both positions (the library falls back to any
// camera when the wished side is missing). The camera library cannot record video in a browser.

import { useEffect, useState } from 'react';
import type { CameraDevice, CameraPosition } from './types';

const CAMERA_DEVICES: Readonly<Record<CameraPosition, CameraDevice>> = Object.freeze({
  back: Object.freeze({ id: 'camera-back', position: 'back', minZoom: 1, maxZoom: 9, zoomUnit: 1 }),
  front: Object.freeze({ id: 'camera-front', position: 'front', minZoom: 1, maxZoom: 9, zoomUnit: 1 }),
});

export const CAMERA_CAN_RECORD = false;

// Learnt once per page; until then a camera is assumed, so the preview does not flash a notice.
let cameraIsAvailable: boolean | undefined;

async function cameraCheckAvailable(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (devices?.enumerateDevices === undefined) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return true;
  }
}

export function useCameraDevice(position: CameraPosition): CameraDevice | undefined {
  const [available, setAvailable] = useState(cameraIsAvailable ?? true);
  useEffect(() => {
    if (cameraIsAvailable !== undefined) return undefined;
    let mounted = true;
    void cameraCheckAvailable().then((answer) => {
      cameraIsAvailable = answer;
      if (mounted) setAvailable(answer);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return available ? CAMERA_DEVICES[position] : undefined;
}
