import type { ViewStyle } from 'react-native';

import type { ControlStyleInput } from '../ControlView';

export interface ControlWebViewProps {
  /** The page to show; only web addresses (http, https) are loaded. */
  readonly source?: { readonly uri?: unknown };
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly onLoadEnd?: () => void;
  readonly onError?: (event: unknown) => void;
}

/** The page's address when it is a web address; the web view opens nothing else (files, scripts). */
export function controlWebViewGetAddress(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return undefined;
  const { uri } = source;
  if (typeof uri !== 'string') return undefined;
  return /^https?:\/\//i.test(uri.trim()) ? uri.trim() : undefined;
}
