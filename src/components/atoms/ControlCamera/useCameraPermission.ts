// One camera permission status for the whole program. Every camera view that appears refreshes
// it through a queue, so views shown together ask the platform one after another; a status once
// granted is only reported again.

import { useEffect, useRef, useState } from 'react';
import { cameraRequestPermission, type CameraPermissionStatus } from '../../../platform/camera';
import { queuedAsyncFunction } from '../../helpers/queuedAsyncFunction';

type CameraPermissionListener = (status: CameraPermissionStatus) => void;

let cameraPermissionStatus: CameraPermissionStatus = 'not-determined';
const cameraPermissionListeners: CameraPermissionListener[] = [];

function cameraPermissionAddListener(listener: CameraPermissionListener): void {
  if (!cameraPermissionListeners.includes(listener)) cameraPermissionListeners.push(listener);
}

function cameraPermissionRemoveListener(listener: CameraPermissionListener): void {
  const index = cameraPermissionListeners.indexOf(listener);
  if (index >= 0) cameraPermissionListeners.splice(index, 1);
}

async function cameraPermissionRefreshNow(onPermissionRejected?: () => void): Promise<void> {
  if (cameraPermissionStatus === 'denied' || cameraPermissionStatus === 'not-determined') {
    // A failing request is tried once more; a second failure ends this refresh unreported.
    cameraPermissionStatus = await cameraRequestPermission().catch(() => cameraRequestPermission());
  }
  if (cameraPermissionStatus === 'denied') onPermissionRejected?.();
  for (const listener of [...cameraPermissionListeners]) listener(cameraPermissionStatus);
}

const cameraPermissionRefresh = queuedAsyncFunction({ delayInMillis: 1, func: cameraPermissionRefreshNow });

/** The shared camera permission status for this component, asked for when it first shows. */
export function useCameraPermission(onPermissionRejected?: () => void): CameraPermissionStatus {
  const [status, setStatus] = useState<CameraPermissionStatus>(() => cameraPermissionStatus);
  const rejected = useRef(onPermissionRejected);
  useEffect(() => {
    rejected.current = onPermissionRejected;
  });
  useEffect(() => {
    cameraPermissionAddListener(setStatus);
    // The view does not wait for the refresh; a failed one leaves the status as it was.
    cameraPermissionRefresh(rejected.current).catch(() => undefined);
    return () => cameraPermissionRemoveListener(setStatus);
  }, []);
  return status;
}
