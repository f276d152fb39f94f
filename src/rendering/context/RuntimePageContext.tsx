// Focus and size of the page around a component.

import { createContext, useContext } from 'react';

export interface RuntimePageContextValue {
  readonly isFocused: boolean;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** Seen only outside every page. */
const defaultRuntimePageContext: RuntimePageContextValue = Object.freeze({
  isFocused: false,
  maxWidth: 0,
  maxHeight: 0,
});

export const RuntimePageContext = createContext<RuntimePageContextValue>(defaultRuntimePageContext);

export function useRuntimePageContext(): RuntimePageContextValue {
  return useContext(RuntimePageContext);
}
