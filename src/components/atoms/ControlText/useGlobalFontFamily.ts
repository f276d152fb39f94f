import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { appStateSelectBOCustonFontUrl, appStateSelectBOFontFamily } from '../../../host/buildOrders';
import {
  ApplicationStore,
  selectApplicationCustomFontName,
  useAppStateStore,
  type AppStateStore,
} from '../../../host/stores';
import { platformOS } from '../../../platform/native';
import { globalFontFamilyApplyToStyle, globalFontFamilyGetName } from './globalFontFamily';

/** The app-level store's custom font name; the process's store when no provider is above. */
function useApplicationCustomFontName(): string | undefined {
  const provided = useContext(ReactReduxContext);
  const store = provided?.store ?? ApplicationStore;
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  return useSyncExternalStore(subscribe, () => selectApplicationCustomFontName(store.getState()));
}

interface AppFontInputs {
  readonly fontFamily: unknown;
  readonly customFontUrl: string | undefined;
}

interface AppFontSource {
  state: unknown;
  value: AppFontInputs;
  readonly listeners: Set<() => void>;
  unsubscribe?: () => void;
}

// One store listener per per-app store for all its texts; a text hears only of a font change.
const appFontSources = new WeakMap<AppStateStore, AppFontSource>();

function appFontRead(store: AppStateStore, source: AppFontSource): AppFontInputs {
  const state = store.getState();
  if (state !== source.state) {
    source.state = state;
    const fontFamily = appStateSelectBOFontFamily(state);
    const customFontUrl = appStateSelectBOCustonFontUrl(state);
    if (fontFamily !== source.value.fontFamily || customFontUrl !== source.value.customFontUrl)
      source.value = { fontFamily, customFontUrl };
  }
  return source.value;
}

function appFontSourceOf(store: AppStateStore): AppFontSource {
  let source = appFontSources.get(store);
  if (source === undefined) {
    source = { state: undefined, value: { fontFamily: undefined, customFontUrl: undefined }, listeners: new Set() };
    appFontRead(store, source);
    appFontSources.set(store, source);
  }
  return source;
}

function appFontSubscribe(store: AppStateStore, source: AppFontSource, listener: () => void): () => void {
  source.listeners.add(listener);
  if (source.unsubscribe === undefined) {
    source.unsubscribe = store.subscribe(() => {
      const before = source.value;
      if (appFontRead(store, source) !== before) for (const heard of [...source.listeners]) heard();
    });
  }
  return () => {
    source.listeners.delete(listener);
    if (source.listeners.size === 0 && source.unsubscribe !== undefined) {
      source.unsubscribe();
      source.unsubscribe = undefined;
    }
  };
}

function useAppFontInputs(): AppFontInputs {
  const store = useAppStateStore();
  const source = appFontSourceOf(store);
  const subscribe = useCallback((listener: () => void) => appFontSubscribe(store, source, listener), [store, source]);
  const read = useCallback(() => appFontRead(store, source), [store, source]);
  return useSyncExternalStore(subscribe, read);
}

/**
 * The style and family name that the app's font gives a text of this style. Recomputed only when
 * the style record or the family name changes.
 */
export function useGlobalFontFamily<Style extends TextStyle>(style: Style): readonly [Style, string | undefined] {
  const { fontFamily, customFontUrl } = useAppFontInputs();
  const customFontName = useApplicationCustomFontName();
  const name = globalFontFamilyGetName({ fontFamily, customFontUrl, customFontName });
  const platform = platformOS();
  return useMemo(() => globalFontFamilyApplyToStyle(style, name, platform), [style, name, platform]);
}
