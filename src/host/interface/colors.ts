// Colours of the build orders: custom colour texts and shades of the app's palette. The
// renderers and the palette callable share these, so what is set is what is drawn.

import { colord, extend } from 'colord';
import mixPlugin from 'colord/plugins/mix';
import namesPlugin from 'colord/plugins/names';
import { recordGetOwn, valueIsNull, valueIsNumber, valueIsRecord, valueIsString, valueIsUndefined } from '../helpers';
import { getNumberFromUnknownOrDefault } from './numbers';

// Has to run before any shade is derived: mix() comes from the first plugin, and the second lets a
// base be given by colour name, such as "red".
extend([mixPlugin, namesPlugin]);

export const PALETTE_BASES = ['primary', 'secondary', 'black'] as const;
type PaletteBase = (typeof PALETTE_BASES)[number];

/**
 * Joined unescaped into PALETTE_TEXT, so names must stay free of pattern signs. SHADE_MIXES is
 * typed by this list: a new shade does not compile until it has a mix there or is excluded like
 * the accents.
 */
export const PALETTE_SHADES = [
  '50',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
  'A100',
  'A700',
] as const;
export type PaletteShade = (typeof PALETTE_SHADES)[number];

/** The colour every specification gives while the palette has no shade bases. */
export const COLOR_WITHOUT_PALETTE = 'magenta';

interface ControlColorSpecificationCustom {
  readonly type: 'custom';
  readonly value: string;
}

/**
 * The base is any text here, not just a palette base, so a value of this type may still resolve to
 * nothing.
 */
interface ControlColorSpecificationPalette {
  readonly type: 'palette';
  readonly value: { readonly base: string; readonly shade: string | number; readonly alpha?: number | null };
}

export type ControlColorSpecification = ControlColorSpecificationCustom | ControlColorSpecificationPalette;

/** Base name to shade name to its colour. */
export type PaletteShades = Readonly<
  Partial<Record<PaletteBase, Readonly<Record<PaletteShade, { readonly value: string }>>>>
>;

export type ColorResolver = (specification: unknown) => string | undefined;

function stringIsValidBase(text: unknown): text is PaletteBase {
  return typeof text === 'string' && (PALETTE_BASES as readonly string[]).includes(text);
}

function shadeIsValid(shade: string): shade is PaletteShade {
  return (PALETTE_SHADES as readonly string[]).includes(shade);
}

/** The shade name; fails for a shade outside the twelve. */
export function formatShadeString(shade: unknown): PaletteShade {
  // Turning the value to text first lets the number 500 and the text "500" name the same shade.
  const text = String(shade);
  if (!shadeIsValid(text)) throw new Error('Invalid shade value ' + text);
  return text;
}

// Light shades mix the base with white, dark ones with black; the accents are brighter variants.
const SHADE_MIXES: Readonly<
  Record<Exclude<PaletteShade, 'A100' | 'A700'>, { readonly with: string; readonly ratio: number }>
> = {
  '50': { with: '#ffffff', ratio: 0.9 },
  '100': { with: '#ffffff', ratio: 0.7 },
  '200': { with: '#ffffff', ratio: 0.5 },
  '300': { with: '#ffffff', ratio: 0.3 },
  '400': { with: '#ffffff', ratio: 0.15 },
  '500': { with: '#ffffff', ratio: 0 },
  '600': { with: '#000000', ratio: 0.13 },
  '700': { with: '#000000', ratio: 0.3 },
  '800': { with: '#000000', ratio: 0.46 },
  '900': { with: '#000000', ratio: 0.65 },
};

function deriveShades(baseColor: string): Readonly<Record<PaletteShade, { readonly value: string }>> | undefined {
  const base = colord(baseColor);
  if (!base.isValid()) return undefined;
  // The cast claims a full record before it is one: the loop fills the ten mixed shades and the
  // two accents after it complete the twelve.
  const shades = {} as Record<PaletteShade, { readonly value: string }>;
  for (const [shade, mix] of Object.entries(SHADE_MIXES) as [PaletteShade, { with: string; ratio: number }][]) {
    // The ratio is the share of white or black, so "50" is nine tenths white. At ratio 0 the base
    // is only rewritten as hex: "red" gives "#ff0000" for "500".
    shades[shade] = { value: mix.ratio === 0 ? base.toHex() : base.mix(mix.with, mix.ratio).toHex() };
  }
  // The accents shift saturation and lightness instead of mixing: a base of 50% lightness goes to
  // 75% for A100 and 40% for A700.
  shades.A100 = { value: base.saturate(0.3).lighten(0.25).toHex() };
  shades.A700 = { value: base.saturate(0.3).darken(0.1).toHex() };
  return shades;
}

/**
 * Keyed by the identity of the bases object, so bases must be replaced, not changed in place, for
 * new colours to show. Entries go away with their object.
 */
const shadesByBases = new WeakMap<object, PaletteShades>();

/** The twelve shades of each base that holds a colour text; a base that is no colour has none. */
export function shadeBasesConvertToPaletteShades(shadeBases: unknown): PaletteShades {
  // Besides turning away unusable input, this keeps primitives from becoming WeakMap keys, which
  // would throw.
  if (!valueIsRecord(shadeBases)) return {};
  const known = shadesByBases.get(shadeBases);
  if (known) return known;
  const shades: Partial<Record<PaletteBase, Readonly<Record<PaletteShade, { readonly value: string }>>>> = {};
  for (const base of PALETTE_BASES) {
    const color = recordGetOwn(shadeBases, base);
    const derived = valueIsString(color) ? deriveShades(color) : undefined;
    // A base without a valid colour gets no entry at all, which is why the resolver looks it up
    // with an optional step.
    if (derived) shades[base] = derived;
  }
  shadesByBases.set(shadeBases, shades);
  return shades;
}

/** The resolver of colour specifications for these shade bases. */
export function controlColorGetValueFromSpecification(shadeBases: unknown): ColorResolver {
  // Nothing is derived until a palette specification is resolved; later calls reuse the cached
  // shades. Input that does not fit gives undefined rather than an error.
  return (specification) => {
    if (!valueIsRecord(specification)) return undefined;
    const value = recordGetOwn(specification, 'value');
    // A custom text is returned as it stands, without a check that it names a colour.
    if (recordGetOwn(specification, 'type') === 'custom') return valueIsString(value) ? value : undefined;
    if (!valueIsRecord(value)) return undefined;
    const base = recordGetOwn(value, 'base');
    const shade = recordGetOwn(value, 'shade');
    if (!stringIsValidBase(base) || !(valueIsString(shade) || valueIsNumber(shade))) return undefined;
    const shadeName = String(shade);
    if (!shadeIsValid(shadeName)) return undefined;
    const entry = shadeBasesConvertToPaletteShades(shadeBases)[base]?.[shadeName];
    if (entry === undefined) return undefined;
    const alpha = recordGetOwn(value, 'alpha');
    // Without an alpha the stored hex text is returned. With one the form changes: "#ff0000" at
    // 0.5 becomes "rgba(255, 0, 0, 0.5)".
    if (valueIsNull(alpha) || valueIsUndefined(alpha)) return entry.value;
    const amount = getNumberFromUnknownOrDefault(alpha, undefined);
    // An alpha that cannot be read as a number is ignored, and the shade stays opaque.
    if (amount === undefined) return entry.value;
    return colord(entry.value).alpha(amount).toRgbString();
  };
}

/**
 * The optional alpha is 0, 1, or one digit with one or two decimals: "0.25" matches, ".5" and
 * "0.125" do not.
 */
const PALETTE_TEXT = new RegExp(
  '^palette:(' + PALETTE_BASES.join('|') + '):(' + PALETTE_SHADES.join('|') + ')(?::(0|1|[0-9]\\.[0-9]{1,2}))?$',
);
const CUSTOM_TEXT = /^custom:([#A-Za-z0-9]+)$/;

/** The specification written in a colour text ("palette:primary:500:0.5", "custom:#fa1616"). */
export function getControlsColorSpecificationByString(text: unknown): ControlColorSpecification | undefined {
  if (!valueIsString(text)) return undefined;
  const palette = PALETTE_TEXT.exec(text);
  if (palette) {
    // "palette:primary:500:0.5" gives base "primary", shade "500" and alpha 0.5; without the last
    // part alpha is 1. The pattern admits only listed shades, so formatShadeString cannot throw
    // here.
    const [, base = '', shade, alpha] = palette;
    return {
      type: 'palette',
      value: { base, shade: formatShadeString(shade), alpha: alpha === undefined ? 1 : Number(alpha) },
    };
  }
  const custom = CUSTOM_TEXT.exec(text);
  if (custom) return { type: 'custom', value: custom[1] ?? '' };
  return undefined;
}

/** One of the two record forms of a colour specification. */
export function valueIsControlColorSpecification(value: unknown): value is ControlColorSpecification {
  // Checks the form only: an unknown base or shade passes here and is turned away by the resolver.
  // A NaN shade or alpha fails.
  if (!valueIsRecord(value)) return false;
  const type = recordGetOwn(value, 'type');
  const inner = recordGetOwn(value, 'value');
  if (type === 'custom') return valueIsString(inner);
  if (type !== 'palette' || !valueIsRecord(inner)) return false;
  const shade = recordGetOwn(inner, 'shade');
  const alpha = recordGetOwn(inner, 'alpha');
  return (
    valueIsString(recordGetOwn(inner, 'base')) &&
    (valueIsString(shade) || valueIsNumber(shade)) &&
    (valueIsUndefined(alpha) || valueIsNull(alpha) || valueIsNumber(alpha))
  );
}
