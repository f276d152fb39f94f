// Font sizes: a control's stored size scaled by the app's global font size.

import { getNumberFromUnknownOrDefault } from '../../host/interface';

/** The global size at which a stored font size is drawn as it is. */
const DEFAULT_GLOBAL_FONT_SIZE = 14;

export type FontSizeResolver = (fontSize: unknown) => number;

/**
 * The toolkit's font size. The stored size is a number (or numeric text) in layout units at the
 * default global size of 14; a global size scales it in proportion. Without a readable stored
 * size the global size itself applies. Rounded to a tenth.
 */
export function controlFontSizeCompute({
  globalFontSize,
  fontSize,
}: {
  readonly globalFontSize: unknown;
  readonly fontSize: unknown;
}): number {
  const global = getNumberFromUnknownOrDefault(globalFontSize, DEFAULT_GLOBAL_FONT_SIZE);
  const usableGlobal = global > 0 && Number.isFinite(global) ? global : DEFAULT_GLOBAL_FONT_SIZE;
  const stored = getNumberFromUnknownOrDefault(fontSize, undefined);
  if (stored === undefined || !Number.isFinite(stored) || stored < 0) return usableGlobal;
  return Math.round(((stored * usableGlobal) / DEFAULT_GLOBAL_FONT_SIZE) * 10) / 10;
}
