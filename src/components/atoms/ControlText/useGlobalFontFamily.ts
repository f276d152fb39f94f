/*
 * Supplies the font rule that texts and fields draw with, read from two stores and kept current
 * through React's external-store subscription. Each pair of stores shares one cached source, which
 * holds the last states seen, the font inputs taken from them and the listeners to wake. A store
 * change runs the selectors again, and listeners are called only if one of the three inputs
 * differs. The hook then turns those inputs into a family name and applies it to the caller's
 * style for the current platform.
 */
import { useContext, useMemo, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { appStateSelectBOCustonFontUrl, appStateSelectBOFontFamily } from '../../../host/buildOrders';
import { twoKeyCache } from '../../../host/helpers';
import {
  ApplicationStore,
  selectApplicationCustomFontName,
  useAppStateStore,
  type AppStateStore,
} from '../../../host/stores';
import { platformOS } from '../../../platform/native';
import { globalFontFamilyApplyToStyle, globalFontFamilyGetName } from './globalFontFamily';

interface AppFontInputs {
  readonly fontFamily: unknown;
  readonly customFontUrl: string | undefined;
  /** The app-level store's custom font name. */
  readonly customFontName: string | undefined;
}

type ApplicationStoreOf = typeof ApplicationStore;

/**
 * The two states are the ones that value was last computed from, so the three change together. A
 * set unsubscribe means the source is now listening to both stores.
 */
interface AppFontSource {
  state: unknown;
  applicationState: unknown;
  value: AppFontInputs;
  readonly listeners: Set<() => void>;
  unsubscribe?: () => void;
  readonly subscribe: (listener: () => void) => () => void;
  readonly read: () => AppFontInputs;
}

// One listener per pair of stores (the per-app one and the app-level one) for all the texts
// under them; a text hears only of a font change.
const appFontSourceCached = twoKeyCache<AppStateStore, ApplicationStoreOf, AppFontSource>(() => new WeakMap());

function appFontRead(store: AppStateStore, applicationStore: ApplicationStoreOf, source: AppFontSource): AppFontInputs {
  const state = store.getState();
  const applicationState = applicationStore.getState();
  // States are compared by reference: while both are the same objects, further reads skip the
  // selectors and return the stored value.
  if (state !== source.state || applicationState !== source.applicationState) {
    source.state = state;
    source.applicationState = applicationState;
    const fontFamily = appStateSelectBOFontFamily(state);
    const customFontUrl = appStateSelectBOCustonFontUrl(state);
    const customFontName = selectApplicationCustomFontName(applicationState);
    // The old object is kept when all three inputs are equal. useSyncExternalStore compares
    // snapshots by identity, so a fresh object at each read would make React render again without
    // end.
    const { value } = source;
    if (
      fontFamily !== value.fontFamily ||
      customFontUrl !== value.customFontUrl ||
      customFontName !== value.customFontName
    )
      source.value = { fontFamily, customFontUrl, customFontName };
  }
  return source.value;
}

function appFontSourceMake(store: AppStateStore, applicationStore: ApplicationStoreOf): AppFontSource {
  const listeners = new Set<() => void>();
  const source: AppFontSource = {
    state: undefined,
    applicationState: undefined,
    value: { fontFamily: undefined, customFontUrl: undefined, customFontName: undefined },
    listeners,
    subscribe: (listener) => {
      listeners.add(listener);
      // Only the first listener subscribes to the stores; later ones just join the set.
      if (source.unsubscribe === undefined) {
        const hear = () => {
          const before = source.value;
          // The set is copied first, because a listener may add or remove others while the loop
          // runs.
          if (appFontRead(store, applicationStore, source) !== before) for (const heard of [...listeners]) heard();
        };
        const stopApp = store.subscribe(hear);
        const stopApplication = applicationStore.subscribe(hear);
        source.unsubscribe = () => {
          stopApp();
          stopApplication();
        };
      }
      return () => {
        listeners.delete(listener);
        // When the last listener leaves, both store subscriptions end. Clearing the field lets the
        // next listener subscribe again.
        if (listeners.size === 0 && source.unsubscribe !== undefined) {
          source.unsubscribe();
          source.unsubscribe = undefined;
        }
      };
    },
    read: () => appFontRead(store, applicationStore, source),
  };
  // Fills value from the current states before anyone subscribes, so the first store change is
  // compared with real inputs and not with the undefined ones.
  appFontRead(store, applicationStore, source);
  return source;
}

function appFontSourceOf(store: AppStateStore, applicationStore: ApplicationStoreOf): AppFontSource {
  return appFontSourceCached(store, applicationStore, () => appFontSourceMake(store, applicationStore));
}

/** The app's font inputs; the app-level store is the provided one, else the process's store. */
function useAppFontInputs(): AppFontInputs {
  const store = useAppStateStore();
  const provided = useContext(ReactReduxContext);
  const source = appFontSourceOf(store, (provided?.store as ApplicationStoreOf | undefined) ?? ApplicationStore);
  return useSyncExternalStore(source.subscribe, source.read);
}

/**
 * The style and family name that the app's font gives a text of this style. Recomputed only when
 * the style record or the family name changes.
 */
export function useGlobalFontFamily<Style extends TextStyle>(style: Style): readonly [Style, string | undefined] {
  const { fontFamily, customFontUrl, customFontName } = useAppFontInputs();
  const name = globalFontFamilyGetName({ fontFamily, customFontUrl, customFontName });
  const platform = platformOS();
  // On Android { fontWeight: 'bold' } with 'Open Sans' gives 'OpenSans-Bold'; elsewhere the name
  // stays 'Open Sans'. The style is compared by identity, so a caller that builds a new record at
  // each render gets a new result each time.
  return useMemo(() => globalFontFamilyApplyToStyle(style, name, platform), [style, name, platform]);
}
