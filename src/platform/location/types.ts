/** A position as the geolocation service reports it. */
export interface LocationPosition {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly altitude: number | null;
    readonly accuracy: number | null;
    readonly altitudeAccuracy: number | null;
    readonly heading: number | null;
    readonly speed: number | null;
  };
  readonly timestamp: number;
}

/** What a watch can be told; options the service does not take are not offered. */
export interface LocationWatchOptions {
  /** Milliseconds between updates. */
  readonly interval?: number;
  /** Metres moved before an update. */
  readonly distanceFilter?: number;
  readonly enableHighAccuracy?: boolean;
}

/** A failure a watch reports. */
export interface LocationWatchFailure {
  readonly message: string;
  readonly code?: number;
}

export type LocationWatchId = number;

/** The texts of Android's permission dialog. */
export interface LocationPermissionRationale {
  readonly title: string;
  readonly message: string;
  readonly buttonNegative: string;
  readonly buttonPositive: string;
}
