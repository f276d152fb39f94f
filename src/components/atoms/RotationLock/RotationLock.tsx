import { useEffect } from 'react';

import { screenOrientationLockPortrait, screenOrientationUnlock } from '../../../platform/screenOrientation';

export interface RotationLockProps {
  /** Set: portrait only; cleared: every orientation; null or absent: left as it is. */
  readonly rotation?: unknown;
}

// A refused lock (a browser without orientation locking) leaves the screen as it is.
function rotationLockIgnoreFailure(): void {}

/**
 * Locks or frees the screen's orientation when it mounts and when `rotation` changes. Draws
 * nothing; the lock stays after it goes away, until another one changes it.
 */
export function RotationLock({ rotation }: RotationLockProps) {
  useEffect(() => {
    if (rotation === null || rotation === undefined) return;
    const applied = rotation ? screenOrientationLockPortrait() : screenOrientationUnlock();
    applied.catch(rotationLockIgnoreFailure);
  }, [rotation]);
  return null;
}
