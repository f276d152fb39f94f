/** A camera permission status: "granted", "denied", "not-determined" (not asked yet). */
export type CameraPermissionStatus = 'granted' | 'denied' | 'not-determined';
