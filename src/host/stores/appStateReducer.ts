// The per-app store's reducer: a new object for every part an action changes, the same object
// for every other part, so that the wrapping steps see a change exactly when one happened.

import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import {
  areDbRoutesEqual,
  generateShortId,
  valueIsArray,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
  type DbRoute,
  type UnknownRecord,
} from '../helpers';
import { appStateSelectBOInitialPageId } from '../buildOrders';
import { AppStateConstants } from './appStateConstants';
import { buildOrdersUpdateControlById, flattenBuildOrders } from './flattedControls';
import { localDataApplyUpdates } from './localData';
import { recordGetOwn, recordWithMember } from '../helpers';
import {
  fullScreenCameraHandlerNames,
  type AppState,
  type AppStateStoreOptions,
  type DbCacheEntry,
  type FullScreenCameraSlice,
  type LocalDataListener,
  type Route,
} from './types';

const DB_ROUTE_QUERY_MEMBERS = ['orderBy', 'filter', 'startAt', 'endAt', 'limitToFirst', 'limitToLast'] as const;

function valueIsDbRouteQueryValue(value: unknown): boolean {
  return value === undefined || value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function valueIsDbRoute(value: unknown): value is DbRoute {
  return (
    valueIsRecord(value) &&
    valueIsString(recordGetOwn(value, 'path')) &&
    DB_ROUTE_QUERY_MEMBERS.every((member) => valueIsDbRouteQueryValue(recordGetOwn(value, member)))
  );
}

function valueIsDbCacheEntry(value: unknown): value is DbCacheEntry {
  return (
    valueIsRecord(value) &&
    valueIsDbRoute(recordGetOwn(value, 'route')) &&
    valueIsNumber(recordGetOwn(value, 'lastUpdateTimestamp'))
  );
}

/** The state a store starts from; the initial page's route gets its key here. */
function appStateBuildInitialState(options: AppStateStoreOptions): AppState {
  const generateRouteKey = options.generateRouteKey ?? generateShortId;
  const initialPageId = appStateSelectBOInitialPageId({ buildOrders: options.buildOrders });
  return {
    appId: options.appId,
    projectId: options.projectId,
    buildOrders: options.buildOrders,
    flattedControls: flattenBuildOrders(options.buildOrders),
    functions: options.functions,
    routing: { stack: initialPageId === undefined ? [] : [{ key: generateRouteKey(), pageId: initialPageId }] },
    localStorage: { data: {}, listeners: new Map(), lastUpdates: undefined },
    firebaseRealtimeDatabase: { cache: [] },
    fullScreenCamera: { isOpened: false },
    loadingPage: { isOpened: false },
    needsToRestart: false,
  };
}

function newRoute(key: string, payload: unknown): Route | undefined {
  if (!valueIsRecord(payload)) return undefined;
  const pageId = recordGetOwn(payload, 'pageId');
  if (!valueIsString(pageId)) return undefined;
  const transition = recordGetOwn(payload, 'transition');
  const params = recordGetOwn(payload, 'params');
  return {
    key,
    pageId,
    ...(valueIsRecord(transition) ? { transition } : {}),
    ...(valueIsRecord(params) ? { params } : {}),
  };
}

function withStack(state: AppState, stack: readonly Route[]): AppState {
  return { ...state, routing: { ...state.routing, stack } };
}

function withTopRoute(state: AppState, change: (top: Route) => Route | undefined): AppState {
  const stack = state.routing.stack;
  const top = stack[stack.length - 1];
  if (top === undefined) return state;
  const next = change(top);
  return next === undefined ? state : withStack(state, [...stack.slice(0, -1), next]);
}

function withLocalStorage(state: AppState, changes: Partial<AppState['localStorage']>): AppState {
  return { ...state, localStorage: { ...state.localStorage, ...changes } };
}

/** The written value of a write's snapshot, the value itself otherwise. */
function plainCacheValue(data: unknown): unknown {
  if (valueIsRecord(data) && typeof data.val === 'function') return (data.val as () => unknown).call(data);
  return data;
}

function cameraRequest(payload: UnknownRecord): FullScreenCameraSlice {
  const handlers: Record<string, unknown> = {};
  for (const name of fullScreenCameraHandlerNames) {
    const handler = recordGetOwn(payload, name);
    if (typeof handler === 'function') handlers[name] = handler;
  }
  return { ...(handlers as Omit<FullScreenCameraSlice, 'isOpened'>), isOpened: true };
}

export function appStateBuildReducer(
  options: AppStateStoreOptions,
): Reducer<AppState, UnknownAction, AppState | undefined> {
  const generateRouteKey = options.generateRouteKey ?? generateShortId;
  const getTimeInMillis = options.getTimeInMillis ?? Date.now;
  const initialState = appStateBuildInitialState(options);

  return (state: AppState = initialState, action: UnknownAction): AppState => {
    const payload: unknown = action.payload;
    switch (action.type) {
      case AppStateConstants.LOCAL_STORAGE_SET_DATA:
        return valueIsRecord(payload) ? withLocalStorage(state, { data: payload }) : state;

      case AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES: {
        if (!valueIsRecord(payload)) return state;
        const applied = localDataApplyUpdates(state.localStorage.data, payload);
        return applied === undefined ? state : withLocalStorage(state, applied);
      }

      case AppStateConstants.LOCAL_STORAGE_ADD_LISTENER: {
        if (!valueIsRecord(payload)) return state;
        const path = recordGetOwn(payload, 'path');
        const listener = recordGetOwn(payload, 'listener');
        if (!valueIsString(path) || typeof listener !== 'function') return state;
        const listeners = new Map(state.localStorage.listeners);
        listeners.set(path, [...(listeners.get(path) ?? []), listener as LocalDataListener]);
        return withLocalStorage(state, { listeners });
      }

      case AppStateConstants.LOCAL_STORAGE_CLEAN_DATA:
        return state.localStorage.data === undefined ? state : withLocalStorage(state, { data: undefined });

      case AppStateConstants.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES:
        return withLocalStorage(state, { listeners: new Map(), lastUpdates: undefined });

      case AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE:
        return valueIsArray(payload)
          ? {
              ...state,
              firebaseRealtimeDatabase: {
                ...state.firebaseRealtimeDatabase,
                cache: payload.filter(valueIsDbCacheEntry),
              },
            }
          : state;

      case AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE: {
        if (!valueIsRecord(payload)) return state;
        const route = recordGetOwn(payload, 'route');
        if (!valueIsDbRoute(route)) return state;
        const entry: DbCacheEntry = {
          route,
          data: plainCacheValue(recordGetOwn(payload, 'data')),
          lastUpdateTimestamp: getTimeInMillis(),
        };
        // The newest entry of a route replaces the older one.
        const cache = [
          ...state.firebaseRealtimeDatabase.cache.filter((held) => !areDbRoutesEqual(held.route, route)),
          entry,
        ];
        return { ...state, firebaseRealtimeDatabase: { ...state.firebaseRealtimeDatabase, cache } };
      }

      case AppStateConstants.ROUTING_PUSH: {
        const route = newRoute(generateRouteKey(), payload);
        return route === undefined ? state : withStack(state, [...state.routing.stack, route]);
      }

      case AppStateConstants.ROUTING_REPLACE_TOP: {
        const route = newRoute(generateRouteKey(), payload);
        if (route === undefined) return state;
        return withStack(state, [...state.routing.stack.slice(0, -1), route]);
      }

      case AppStateConstants.ROUTING_GO_BACK:
        // The stack always keeps one route.
        return state.routing.stack.length <= 1 ? state : withStack(state, state.routing.stack.slice(0, -1));

      case AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION: {
        const stack = state.routing.stack;
        if (stack.length <= 1) return state;
        return withStack(state, [...stack.slice(0, -2), ...stack.slice(-1)]);
      }

      case AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION:
        if (payload !== undefined && !valueIsRecord(payload)) return state;
        return withTopRoute(state, (top) => {
          const { transition: _previous, ...rest } = top;
          return payload === undefined ? rest : { ...rest, transition: payload };
        });

      case AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM: {
        if (!valueIsRecord(payload)) return state;
        const paramKey = recordGetOwn(payload, 'paramKey');
        if (!valueIsString(paramKey) || paramKey === '') return state;
        const paramValue = recordGetOwn(payload, 'paramValue');
        return withTopRoute(state, (top) => ({
          ...top,
          params: recordWithMember(top.params ?? {}, paramKey, paramValue),
        }));
      }

      case AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN:
        return valueIsRecord(payload) ? { ...state, fullScreenCamera: cameraRequest(payload) } : state;

      case AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE:
        return { ...state, fullScreenCamera: { ...state.fullScreenCamera, isOpened: false } };

      case AppStateConstants.LOADING_PAGE_REQUEST_OPEN: {
        const lottieUrl = valueIsRecord(payload) ? recordGetOwn(payload, 'lottieUrl') : undefined;
        return { ...state, loadingPage: valueIsString(lottieUrl) ? { isOpened: true, lottieUrl } : { isOpened: true } };
      }

      case AppStateConstants.LOADING_PAGE_REQUEST_CLOSE:
        return { ...state, loadingPage: { ...state.loadingPage, isOpened: false } };

      case AppStateConstants.BO_UPDATE_CONTROL_BY_ID: {
        if (!valueIsRecord(payload)) return state;
        const control = recordGetOwn(payload, 'control');
        const dataToUpdate = recordGetOwn(payload, 'dataToUpdate');
        const controlId = valueIsRecord(control) ? recordGetOwn(control, 'id') : undefined;
        if (!valueIsString(controlId) || !valueIsRecord(dataToUpdate)) return state;
        const updated = buildOrdersUpdateControlById(state.buildOrders, state.flattedControls, controlId, dataToUpdate);
        return updated === undefined ? state : { ...state, ...updated };
      }

      case AppStateConstants.BO_SET_PALETTE: {
        if (!valueIsRecord(payload) || !valueIsRecord(state.buildOrders)) return state;
        const palette = recordGetOwn(state.buildOrders, 'palette');
        const nextPalette = recordWithMember(valueIsRecord(palette) ? palette : {}, 'shadeBases', payload);
        return { ...state, buildOrders: recordWithMember(state.buildOrders, 'palette', nextPalette) };
      }

      case AppStateConstants.BO_REQUEST_RESET:
        return state.needsToRestart ? state : { ...state, needsToRestart: true };

      default:
        // Includes the action types that nothing dispatches.
        return state;
    }
  };
}
