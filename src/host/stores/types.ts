// Records kept by the two stores and the types the routing, camera and member callables share.

import type { DbRoute, UnknownRecord } from '../helpers';

// ---------------------------------------------------------------- routing

export const routeTransitionTypeValues = [
  'FadeIn',
  'SlideTop',
  'SlideRight',
  'SlideLeft',
  'SlideBottom',
  'FadeOut',
  'SlideTopOut',
  'SlideRightOut',
  'SlideLeftOut',
  'SlideBottomOut',
] as const;

export const routeTransitionSpeedValues = ['Slow', 'Regular', 'Fast'] as const;

export type RouteTransitionType = (typeof routeTransitionTypeValues)[number];
export type RouteTransitionSpeed = (typeof routeTransitionSpeedValues)[number];

/** How a page enters or leaves; either member may be absent. */
export interface RouteTransition {
  readonly type?: RouteTransitionType;
  readonly speed?: RouteTransitionSpeed;
}

/** One opened page of the routing stack. */
export interface Route {
  /** Fresh for every route a push or a replacement creates. */
  readonly key: string;
  readonly pageId: string;
  /** As the dispatcher gave it: checked by its readers. */
  readonly transition?: UnknownRecord;
  readonly params?: UnknownRecord;
}

// ---------------------------------------------------------------- camera

/** The opener's handlers of the full-screen camera; each absent when not given. */
export interface FullScreenCameraRequest {
  /** Receives the code-read event of the code scanner. */
  readonly onBarCodeRead?: (code: unknown) => void;
  readonly onQRCodeRead?: (code: unknown) => void;
  readonly onStartRecord?: (videoPath: string) => void;
  readonly onStopRecord?: (videoPath: string) => void;
  readonly onTakePicture?: (photoPath: string) => void;
  readonly onClose?: () => void;
  readonly onRejectedPermissions?: () => void;
}

export const fullScreenCameraHandlerNames = [
  'onBarCodeRead',
  'onQRCodeRead',
  'onStartRecord',
  'onStopRecord',
  'onTakePicture',
  'onClose',
  'onRejectedPermissions',
] as const satisfies readonly (keyof FullScreenCameraRequest)[];

export interface FullScreenCameraSlice extends FullScreenCameraRequest {
  readonly isOpened: boolean;
}

// ---------------------------------------------------------------- members

/** A user's record among an app's members. */
export interface MemberRecord {
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string | null;
  readonly photoURL?: string;
  readonly customData?: UnknownRecord;
  /** Never handed to the app's logic. */
  readonly hashedPassword?: string;
  /** Never handed to the app's logic. */
  readonly cloudMessagingTokens?: unknown;
}

// ---------------------------------------------------------------- per-app store

/** One value read from or written to the realtime database. */
export interface DbCacheEntry {
  readonly route: DbRoute;
  /** The plain value. */
  readonly data: unknown;
  readonly lastUpdateTimestamp: number;
}

export type LocalDataListener = (value: unknown) => void;

/** The device's key-value storage as the per-app store uses it. */
export interface AppStateLocalStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AppStateFunctions {
  readonly areEnabled: boolean;
  /** The function-definitions registry. */
  readonly definitions: unknown;
}

export interface AppStateStoreOptions {
  readonly appId: string;
  readonly projectId: string;
  readonly buildOrders: unknown;
  readonly functions: AppStateFunctions;
  readonly localStorage: AppStateLocalStorage;
  /** Keys of new routes; short ids unless given. */
  readonly generateRouteKey?: () => string;
  /** Milliseconds since the epoch, for cache entries; the system clock unless given. */
  readonly getTimeInMillis?: () => number;
}

/** A control as the flattened controls hold it. */
export interface FlattedControl {
  readonly control: UnknownRecord;
  /** The record that holds the control among its children; absent at the top of a page. */
  readonly parentId?: string;
  /** Keys from the build orders' root to the record. */
  readonly path: readonly (string | number)[];
}

export interface AppState {
  readonly appId: string;
  readonly projectId: string;
  readonly buildOrders: unknown;
  readonly flattedControls: Readonly<Record<string, FlattedControl>>;
  readonly functions: AppStateFunctions;
  readonly routing: { readonly stack: readonly Route[] };
  readonly localStorage: {
    /** A record, or absent after the data was cleaned. */
    readonly data: UnknownRecord | undefined;
    /** Path text to its callbacks, in the order the paths were added. */
    readonly listeners: ReadonlyMap<string, readonly LocalDataListener[]>;
    /** Paths changed by the last update, cleaned of one leading and one trailing "/". */
    readonly lastUpdates: Readonly<Record<string, true>> | undefined;
  };
  readonly firebaseRealtimeDatabase: { readonly cache: readonly DbCacheEntry[] };
  readonly fullScreenCamera: FullScreenCameraSlice;
  readonly loadingPage: { readonly isOpened: boolean; readonly lottieUrl?: string };
  readonly needsToRestart: boolean;
}

/** An action of the per-app store: `type` is one of the `AppStateConstants` codes. */
export type AppStateAction = { readonly type: string; readonly payload?: unknown };
