// Making the per-app store, with or without the restore of its local data and cache.

import { configureStore, Tuple } from '@reduxjs/toolkit';
import { valueIsArray, valueIsRecord } from '../helpers';
import { appStateDbCacheKey, appStateLocalDataKey, AppStateConstants } from './appStateConstants';
import {
  appStateBuildMiddlewareFirebaseRealtimeDbCache,
  appStateBuildMiddlewareLocalStorage,
  appStateMiddlewareCleanListenersAfterRouteKeyChanges,
} from './appStateMiddleware';
import { appStateBuildReducer } from './appStateReducer';
import type { AppStateLocalStorage, AppStateStoreOptions } from './types';

/** The three steps, outermost first: local data, database cache, route key. */
export function appStateBuildMiddleware(localStorage: AppStateLocalStorage) {
  return new Tuple(
    appStateBuildMiddlewareLocalStorage(localStorage),
    appStateBuildMiddlewareFirebaseRealtimeDbCache(localStorage),
    appStateMiddlewareCleanListenersAfterRouteKeyChanges,
  );
}

/** The store over the reducer, with exactly the three steps around every dispatch. */
export function appStateCreateStoreWidthoutInitialize(options: AppStateStoreOptions) {
  return configureStore({
    reducer: appStateBuildReducer(options),
    middleware: () => appStateBuildMiddleware(options.localStorage),
    devTools: false,
  });
}

export type AppStateStore = ReturnType<typeof appStateCreateStoreWidthoutInitialize>;

type StoredRead = { readonly read: true; readonly text: string | null | undefined } | { readonly read: false };

async function readStored(localStorage: AppStateLocalStorage, key: string): Promise<StoredRead> {
  try {
    return { read: true, text: await localStorage.getItem(key) };
  } catch (error) {
    console.error(`Could not read "${key}"; starting without it and leaving it as stored`, error);
    return { read: false };
  }
}

/** The parsed text; nothing for no text, and for text that is not JSON (reported). */
function parseStored(key: string, text: string | null | undefined): { readonly value: unknown } | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    console.error(`The text stored under "${key}" is not JSON; it is replaced`);
    return undefined;
  }
}

/**
 * The store, once the local data ("dbLocalStorage:" + app id, a record) and the database cache
 * ("dbCache:" + app id, a list) are restored. Text of another kind counts as nothing stored and
 * is replaced; a failed read leaves the store empty there and the stored text untouched.
 */
export async function appStateCreateStore(options: AppStateStoreOptions): Promise<AppStateStore> {
  const store = appStateCreateStoreWidthoutInitialize(options);

  const localDataKey = appStateLocalDataKey(options.appId);
  const localData = await readStored(options.localStorage, localDataKey);
  if (localData.read) {
    const parsed = parseStored(localDataKey, localData.text);
    if (parsed !== undefined && !valueIsRecord(parsed.value)) {
      console.error(`The local data stored under "${localDataKey}" is not a record; it is replaced`);
    }
    const data = parsed !== undefined && valueIsRecord(parsed.value) ? parsed.value : {};
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_SET_DATA, payload: data });
  }

  const cacheKey = appStateDbCacheKey(options.appId);
  const cache = await readStored(options.localStorage, cacheKey);
  if (cache.read) {
    const parsed = parseStored(cacheKey, cache.text);
    if (parsed !== undefined && !valueIsArray(parsed.value)) {
      console.error(`The cache stored under "${cacheKey}" is not a list; it is replaced`);
    }
    const entries = parsed !== undefined && valueIsArray(parsed.value) ? parsed.value : [];
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: entries });
  }

  return store;
}
