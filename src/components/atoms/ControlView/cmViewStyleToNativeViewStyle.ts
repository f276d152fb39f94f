import { StyleSheet, type StyleProp } from 'react-native';

/**
 * A style as renderers hand it to the kit: the toolkit's style (a record or a list), or a record
 * of the toolkit's style keys built from a control's style.
 */
export type ControlStyleInput<Style> = StyleProp<Style> | Readonly<Record<string, unknown>>;

// Read once: under jest each read of a react-native export runs its lazy require again.
const { flatten } = StyleSheet;

/** One style record, lists merged; a record comes back as the same object. */
export function controlStyleFlatten<Style extends object>(style: ControlStyleInput<Style>): Style | undefined {
  if (!style || typeof style !== 'object') return undefined;
  // The web toolkit's flatten copies a lone record too: its identity is what the caches below key on.
  if (!Array.isArray(style)) return style as Style;
  // Records built by the renderers carry the toolkit's style keys with converted values.
  const flat: Style | null | undefined = flatten(style as StyleProp<Style>) as Style | null | undefined;
  return flat ?? undefined;
}

const SIZE_LIMIT_KEYS = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight'] as const;

/**
 * The view style as the native view takes it: a width or height of 0, "" or null is left to the
 * layout, and the size limits are dropped. The given style is not changed; no style gives none.
 */
export function cmViewStyleToNativeViewStyle<Style extends object>(style: ControlStyleInput<Style>): Style | undefined {
  const flat = controlStyleFlatten(style) as Readonly<Record<string, unknown>> | undefined;
  if (!flat) return undefined;
  let cleaned = cleanedByStyle.get(flat);
  if (cleaned === undefined) {
    cleaned = nativeViewStyleClean(flat);
    cleanedByStyle.set(flat, cleaned);
  }
  return cleaned as Style;
}

// Renderers keep one style record per stored style, so its cleaned form is made once per record.
const cleanedByStyle = new WeakMap<object, Readonly<Record<string, unknown>>>();

function nativeViewStyleClean(flat: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const cleaned: Record<string, unknown> = { ...flat };
  if (!cleaned.width) delete cleaned.width;
  if (!cleaned.height) delete cleaned.height;
  for (const key of SIZE_LIMIT_KEYS) delete cleaned[key];
  return cleaned;
}
