// The camera position the view shows follows the wished one 900 ms after its last change, so a
// quick back-and-forth never switches the device; the preview pauses while the two differ.

import { useEffect, useState } from 'react';
import { useCameraDevice, type CameraDevice, type CameraPosition } from '../../../platform/camera';

const DEVICE_SWITCH_DELAY_MS = 900;

export interface CameraDeviceState {
  readonly selectedDevice: CameraDevice | undefined;
  readonly isChangingDevice: boolean;
}

export function useCameraDeviceState(position: CameraPosition): CameraDeviceState {
  const [shown, setShown] = useState(position);
  useEffect(() => {
    if (position === shown) return undefined;
    const timer = setTimeout(() => setShown(position), DEVICE_SWITCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [position, shown]);
  return { selectedDevice: useCameraDevice(shown), isChangingDevice: position !== shown };
}
