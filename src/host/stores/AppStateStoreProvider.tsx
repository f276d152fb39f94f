// The per-app store reaches components under a context of its own, apart from the app-level
// store's default binding.

import { createContext, useContext, type ReactNode } from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  createStoreHook,
  Provider,
  type ReactReduxContextValue,
} from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppStateStore } from './appStateStore';
import type { AppState } from './types';

const AppStateStoreContext = createContext<ReactReduxContextValue<AppState, UnknownAction> | null>(null);

export function AppStateStoreProvider({
  store,
  children,
}: {
  readonly store: AppStateStore;
  readonly children?: ReactNode;
}) {
  return (
    <Provider store={store} context={AppStateStoreContext}>
      {children}
    </Provider>
  );
}

const useSelectorInContext = createSelectorHook(AppStateStoreContext);
const useStoreInContext = createStoreHook(AppStateStoreContext);
const useDispatchInContext = createDispatchHook(AppStateStoreContext);

function useRequireProvider(hookName: string): void {
  if (useContext(AppStateStoreContext) === null) {
    throw new Error(`${hookName} must be used inside an AppStateStoreProvider`);
  }
}

/** The selected value; the component draws again when it changes. */
export function useAppStateSelector<Selected>(selector: (state: AppState) => Selected): Selected {
  useRequireProvider('useAppStateSelector');
  return useSelectorInContext(selector);
}

export function useAppStateStore(): AppStateStore {
  useRequireProvider('useAppStateStore');
  return useStoreInContext() as AppStateStore;
}

export function useAppStateDispatch(): AppStateStore['dispatch'] {
  useRequireProvider('useAppStateDispatch');
  return useDispatchInContext();
}
