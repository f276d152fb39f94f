// Action types of the per-app store: opaque codes, compared only for equality.

export const AppStateConstants = {
  BO_ADD_ITEMS_TO_FLAT_LIST: 'ZxAf3MjuIg',
  BO_REQUEST_RESET: 'Id6XEtGxki',
  BO_SET_PALETTE: 'QgT0OZYSZR',
  BO_SET: 'Rc2TMOXAEa',
  BO_UPDATE_CONTROL_BY_ID: 'OWAbUgVnBU',
  BO_UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST: 'nZidAg3p24',
  BO_UPDATE_CONTROL_TO_LIST: 'YQh2quvtu1',
  BO_UPDATE_SWIPER_CONTENT: 'Nso38NDXY5',
  FIREBASE_REALTIME_DATABASE_SET_CACHE: 'YLNCKGRjjJ',
  FIREBASE_REALTIME_DATABASE_UPDATE_CACHE: 'HNPXsmXB5l',
  FULL_SCREEN_CAMERA_REQUEST_CLOSE: 'eDvIHLBDRF',
  FULL_SCREEN_CAMERA_REQUEST_OPEN: 'xkJfsI3yN1',
  LOADING_PAGE_REQUEST_CLOSE: 'lTacen3JP3',
  LOADING_PAGE_REQUEST_OPEN: 'vZEjgqUIo5',
  LOCAL_STORAGE_ADD_LISTENER: 'gXW8BO22fH',
  LOCAL_STORAGE_APPLY_UPDATES: 'SgMjZ0suLr',
  LOCAL_STORAGE_CLEAN_DATA: 'vIArsmZIP2',
  LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES: 'uRGN2wu895',
  LOCAL_STORAGE_SET_DATA: 'ttv2cAGBBY',
  OVEWRITE_STATE: 'rUFHGncNbY',
  ROUTING_CLEAR_AFTER_REPLACE_ANIMATION: 'X7YJKgLvJj',
  ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM: 'ctzLzs1NOt',
  ROUTING_GO_BACK: 'dCqsCHaUit',
  ROUTING_PUSH: 'djSFxqUpHK',
  ROUTING_REPLACE_TOP: 'YClRCYkAf6',
  ROUTING_SET_CURRENT_ROUTE_TRANSITION: 'kgDg6PtWe3',
} as const;

export type AppStateActionType = (typeof AppStateConstants)[keyof typeof AppStateConstants];

/** The local-data and cache keys of an app on the device. */
export function appStateLocalDataKey(appId: string): string {
  return 'dbLocalStorage:' + appId;
}

export function appStateDbCacheKey(appId: string): string {
  return 'dbCache:' + appId;
}
