// The hook that makes the per-app store for the ids a component is given.

import { useEffect, useRef, useState } from 'react';
import { AppStateConstants } from './appStateConstants';
import { appStateCreateStore, type AppStateStore } from './appStateStore';
import type { AppStateFunctions, AppStateLocalStorage } from './types';

export interface AppStateStoreIds {
  readonly appId: string;
  readonly projectId: string;
}

export interface AppStateGetStoreHookOptions {
  readonly getInitialBO: (ids: AppStateStoreIds) => Promise<unknown>;
  readonly subscribeToBORequestRestart?: (request: AppStateStoreIds & { readonly listener: () => void }) => () => void;
  readonly onStoreCreated?: (store: AppStateStore) => void | (() => void);
  readonly functions: AppStateFunctions;
  readonly interfaces: { readonly localStorage: AppStateLocalStorage };
}

/** A hook giving the store made for the ids once it exists, nothing before. */
export function appStateBuildGetStoreHook(
  options: AppStateGetStoreHookOptions,
): (ids: AppStateStoreIds) => AppStateStore | undefined {
  const { getInitialBO, subscribeToBORequestRestart, onStoreCreated, functions, interfaces } = options;

  return function useAppStateStoreForApp({ appId, projectId }: AppStateStoreIds): AppStateStore | undefined {
    const [store, setStore] = useState<AppStateStore | undefined>(undefined);
    const storeRef = useRef<AppStateStore | undefined>(undefined);
    storeRef.current = store;

    useEffect(() => {
      let current = true;
      (async () => {
        const buildOrders = await getInitialBO({ appId, projectId });
        const made = await appStateCreateStore({
          appId,
          projectId,
          buildOrders,
          functions: { areEnabled: functions.areEnabled, definitions: functions.definitions },
          localStorage: interfaces.localStorage,
        });
        // A store for ids that changed meanwhile is dropped.
        if (current) setStore(made);
      })().catch((error: unknown) => {
        console.error('Could not make the store of the app', error);
      });
      return () => {
        current = false;
      };
    }, [appId, projectId]);

    useEffect(() => {
      if (store === undefined || onStoreCreated === undefined) return undefined;
      const cleanUp = onStoreCreated(store);
      return typeof cleanUp === 'function' ? cleanUp : undefined;
    }, [store]);

    useEffect(() => {
      if (subscribeToBORequestRestart === undefined) return undefined;
      return subscribeToBORequestRestart({
        appId,
        projectId,
        listener: () => {
          storeRef.current?.dispatch({ type: AppStateConstants.BO_REQUEST_RESET });
        },
      });
    }, [appId, projectId, store]);

    return store;
  };
}
