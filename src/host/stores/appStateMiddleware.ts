// The three steps around every dispatch of the per-app store. Each notes its part of the state,
// passes the action inwards and acts once the inner dispatch has returned.

import type { Middleware } from '@reduxjs/toolkit';
import { appStateDbCacheKey, appStateLocalDataKey, AppStateConstants } from './appStateConstants';
import { localDataNotifyListeners } from './localData';
import { appStateSelectRoutingStackCurrentRouteKey } from './appStateSelectors';
import type { AppState, AppStateLocalStorage } from './types';

type AppStateMiddleware = Middleware<object, AppState>;

/** Started and not waited for; a failure changes nothing and is not reported. */
function startDeviceWrite(write: () => Promise<void>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // A storage that fails before giving a promise is treated like a failed write.
  }
}

/** Stores a part of the state as JSON under its key; an absent part removes the key. */
function startPersistWrite(localStorage: AppStateLocalStorage, key: string, value: unknown): void {
  if (value !== undefined && value !== null) {
    const text = JSON.stringify(value);
    startDeviceWrite(() => localStorage.setItem(key, text));
  } else {
    startDeviceWrite(() => localStorage.removeItem(key));
  }
}

export function appStateBuildMiddlewareLocalStorage(localStorage: AppStateLocalStorage): AppStateMiddleware {
  return (store) => (next) => (action) => {
    const before = store.getState().localStorage.data;
    const result = next(action);
    const state = store.getState();
    const { data, listeners, lastUpdates } = state.localStorage;
    if (data === before) return result;
    startPersistWrite(localStorage, appStateLocalDataKey(state.appId), data);
    localDataNotifyListeners(listeners, data, lastUpdates);
    return result;
  };
}

export function appStateBuildMiddlewareFirebaseRealtimeDbCache(localStorage: AppStateLocalStorage): AppStateMiddleware {
  return (store) => (next) => (action) => {
    const before = store.getState().firebaseRealtimeDatabase.cache;
    const result = next(action);
    const state = store.getState();
    const cache = state.firebaseRealtimeDatabase.cache;
    if (cache === before) return result;
    startPersistWrite(localStorage, appStateDbCacheKey(state.appId), cache);
    return result;
  };
}

export const appStateMiddlewareCleanListenersAfterRouteKeyChanges: AppStateMiddleware =
  (store) => (next) => (action) => {
    const before = appStateSelectRoutingStackCurrentRouteKey(store.getState());
    const result = next(action);
    if (appStateSelectRoutingStackCurrentRouteKey(store.getState()) !== before) {
      store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES });
    }
    return result;
  };
