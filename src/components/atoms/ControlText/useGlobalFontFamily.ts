import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { appStateSelectBOCustonFontUrl, appStateSelectBOFontFamily } from '../../../host/buildOrders';
import { ApplicationStore, selectApplicationCustomFontName, useAppStateSelector } from '../../../host/stores';
import { platformOS } from '../../../platform/native';
import { globalFontFamilyApplyToStyle, globalFontFamilyGetName } from './globalFontFamily';

/** The app-level store's custom font name; the process's store when no provider is above. */
function useApplicationCustomFontName(): string | undefined {
  const provided = useContext(ReactReduxContext);
  const store = provided?.store ?? ApplicationStore;
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  return useSyncExternalStore(subscribe, () => selectApplicationCustomFontName(store.getState()));
}

/**
 * The style and family name that the app's font gives a text of this style. Recomputed only when
 * the style record or the family name changes.
 */
export function useGlobalFontFamily<Style extends TextStyle>(style: Style): readonly [Style, string | undefined] {
  const fontFamily = useAppStateSelector(appStateSelectBOFontFamily);
  const customFontUrl = useAppStateSelector(appStateSelectBOCustonFontUrl);
  const customFontName = useApplicationCustomFontName();
  const name = globalFontFamilyGetName({ fontFamily, customFontUrl, customFontName });
  const platform = platformOS();
  return useMemo(() => globalFontFamilyApplyToStyle(style, name, platform), [style, name, platform]);
}
