// The per-app store's values that every control renderer reads (palette, font size, functions).

import {
  type AppState,
  type AppStateStore,
  appStateSelectBOFontSize,
  appStateSelectBOPaletteShadeBases,
  appStateSelectFunctionsAreEnabled,
  appStateSelectFunctionsDefinitions,
} from '../../host/stores';
import { useSharedAppStateValue, useSharedStoreValue } from './sharedStoreValues';

export interface RenderStoreInputs {
  readonly shadeBases: ReturnType<typeof appStateSelectBOPaletteShadeBases>;
  readonly globalFontSize: ReturnType<typeof appStateSelectBOFontSize>;
  readonly functionsAreEnabled: boolean;
  readonly functionsDefinitions: unknown;
}

const lastInputsByState = new WeakMap<object, RenderStoreInputs>();
let lastInputs: RenderStoreInputs | undefined;

/** The inputs of this state: the same record as long as none of its four values changes. */
function renderStoreInputsSelect(state: AppState): RenderStoreInputs {
  const cached = lastInputsByState.get(state);
  if (cached !== undefined) return cached;
  const next: RenderStoreInputs = {
    shadeBases: appStateSelectBOPaletteShadeBases(state),
    globalFontSize: appStateSelectBOFontSize(state),
    functionsAreEnabled: appStateSelectFunctionsAreEnabled(state),
    functionsDefinitions: appStateSelectFunctionsDefinitions(state),
  };
  const kept =
    lastInputs !== undefined &&
    lastInputs.shadeBases === next.shadeBases &&
    lastInputs.globalFontSize === next.globalFontSize &&
    lastInputs.functionsAreEnabled === next.functionsAreEnabled &&
    lastInputs.functionsDefinitions === next.functionsDefinitions
      ? lastInputs
      : next;
  lastInputs = kept;
  lastInputsByState.set(state, kept);
  return kept;
}

/** The store inputs, through the store's one shared listener. */
export function useRenderStoreInputs(): RenderStoreInputs {
  return useSharedAppStateValue('renderStoreInputs', renderStoreInputsSelect);
}

/** `useRenderStoreInputs` for a store the caller already holds. */
export function useRenderStoreInputsOf(store: AppStateStore): RenderStoreInputs {
  return useSharedStoreValue(store, 'renderStoreInputs', renderStoreInputsSelect);
}
