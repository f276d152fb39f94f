// The style accessors of a screen component, bound to the per-app store.

import { useMemo } from 'react';
import { useRenderStoreInputs } from '../context/storeInputs';
import { COLOR_WITHOUT_PALETTE, controlColorGetValueFromSpecification, type ColorResolver } from '../../host/interface';
import { controlStyleToAtomStyle, type StyleConverter } from './convertStyle';
import { controlFontSizeCompute, type FontSizeResolver } from './fonts';

const resolveWithoutPalette: ColorResolver = () => COLOR_WITHOUT_PALETTE;

/** The colour resolver of the running app; the same function while the shade bases stay. */
export function useAppGetColorFromSpecification(): ColorResolver {
  const { shadeBases } = useRenderStoreInputs();
  return useMemo(() => (shadeBases === undefined ? resolveWithoutPalette : controlColorGetValueFromSpecification(shadeBases)), [shadeBases]);
}

/** The font-size resolver; a new function only when the global font size changes. */
export function useAppGetFontSizeFromSpecification(): FontSizeResolver {
  const { globalFontSize } = useRenderStoreInputs();
  return useMemo(() => (fontSize: unknown) => controlFontSizeCompute({ globalFontSize, fontSize }), [globalFontSize]);
}

/** The style converter; the same function while the palette and the global font size stay. */
export function useAppAtomStyleFromControlStyle(): StyleConverter {
  const getColor = useAppGetColorFromSpecification();
  const getFontSize = useAppGetFontSizeFromSpecification();
  return useMemo(() => controlStyleToAtomStyle({ getColor, getFontSize }), [getColor, getFontSize]);
}
