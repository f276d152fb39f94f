// The style accessors of a screen component, bound to the per-app store.

import { useRenderStoreInputs, type RenderStoreInputs } from '../context/storeInputs';
import { twoKeyCache } from '../../host/helpers';
import { COLOR_WITHOUT_PALETTE, controlColorGetValueFromSpecification, type ColorResolver } from '../../host/interface';
import type { RenderStyle } from '../context';
import { controlStyleToAtomStyle, type StyleConverter } from './convertStyle';
import { controlFontSizeCompute, type FontSizeResolver } from './fonts';

const resolveWithoutPalette: ColorResolver = () => COLOR_WITHOUT_PALETTE;

// Resolvers made once per value of their input, shared by every control that reads them.
const colorResolvers = new WeakMap<object, ColorResolver>();
const fontSizeResolvers = new Map<unknown, FontSizeResolver>();
const MAX_FONT_SIZE_RESOLVERS = 16;

function colorResolverOf(shadeBases: RenderStoreInputs['shadeBases']): ColorResolver {
  if (shadeBases === undefined) return resolveWithoutPalette;
  if (typeof shadeBases !== 'object' || shadeBases === null) return controlColorGetValueFromSpecification(shadeBases);
  let resolver = colorResolvers.get(shadeBases);
  if (resolver === undefined) {
    resolver = controlColorGetValueFromSpecification(shadeBases);
    colorResolvers.set(shadeBases, resolver);
  }
  return resolver;
}

function fontSizeResolverOf(globalFontSize: unknown): FontSizeResolver {
  let resolver = fontSizeResolvers.get(globalFontSize);
  if (resolver === undefined) {
    if (fontSizeResolvers.size >= MAX_FONT_SIZE_RESOLVERS) fontSizeResolvers.clear();
    resolver = (fontSize: unknown) => controlFontSizeCompute({ globalFontSize, fontSize });
    fontSizeResolvers.set(globalFontSize, resolver);
  }
  return resolver;
}

const converterCached = twoKeyCache<ColorResolver, FontSizeResolver, StyleConverter>(() => new WeakMap());

/**
 * The converter of these resolvers. It keeps what it made for each stored style record, so a
 * record is converted once however often, and by however many controls, it is drawn.
 */
function styleConverterOf(getColor: ColorResolver, getFontSize: FontSizeResolver): StyleConverter {
  return converterCached(getColor, getFontSize, () => {
    const convert = controlStyleToAtomStyle({ getColor, getFontSize });
    const converted = new WeakMap<object, RenderStyle>();
    return (style) => {
      if (typeof style !== 'object' || style === null) return convert(style);
      let result = converted.get(style);
      if (result === undefined) {
        result = convert(style);
        converted.set(style, result);
      }
      return result;
    };
  });
}

/** The colour resolver of the running app; the same function while the shade bases stay. */
export function useAppGetColorFromSpecification(): ColorResolver {
  return colorResolverOf(useRenderStoreInputs().shadeBases);
}

/** The font-size resolver; a new function only when the global font size changes. */
export function useAppGetFontSizeFromSpecification(): FontSizeResolver {
  return fontSizeResolverOf(useRenderStoreInputs().globalFontSize);
}

// The inputs record stays while its values stay, so each control finds its converter in one lookup.
const convertersByInputs = new WeakMap<RenderStoreInputs, StyleConverter>();

/** The style converter of these store inputs; the same function while the palette and the global font size stay. */
export function renderStyleConverterOf(inputs: RenderStoreInputs): StyleConverter {
  let converter = convertersByInputs.get(inputs);
  if (converter === undefined) {
    converter = styleConverterOf(colorResolverOf(inputs.shadeBases), fontSizeResolverOf(inputs.globalFontSize));
    convertersByInputs.set(inputs, converter);
  }
  return converter;
}

/** The style converter; the same function while the palette and the global font size stay. */
export function useAppAtomStyleFromControlStyle(): StyleConverter {
  return renderStyleConverterOf(useRenderStoreInputs());
}
