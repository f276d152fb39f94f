export type { StyleComplexUnit } from './units';
export {
  ONE_HUNDRED_PERCENT_COMPLEX_UNIT,
  computeComplexUnit,
  getNumberFromUnknownOrDefault,
  valueIsStyleComplexUnitPercentage,
  valueIsStyleComplexUnitRecord,
} from './units';
export type {
  ColorResolver,
  ControlColorSpecification,
  ControlColorSpecificationCustom,
  ControlColorSpecificationPalette,
  PaletteBase,
  PaletteShade,
  PaletteShadeBases,
  PaletteShades,
} from './colors';
export {
  COLOR_WITHOUT_PALETTE,
  PALETTE_BASES,
  PALETTE_SHADES,
  controlColorGetValueFromSpecification,
  formatShadeString,
  getControlsColorSpecificationByString,
  shadeBasesConvertToPaletteShades,
  stringIsValidBase,
  valueIsControlColorSpecification,
} from './colors';
export type { FontSizeResolver } from './fonts';
export { DEFAULT_GLOBAL_FONT_SIZE, controlFontSizeCompute } from './fonts';
export type { StyleConverter } from './convertStyle';
export { controlStyleToAtomStyle } from './convertStyle';
export { useAppAtomStyleFromControlStyle, useAppGetColorFromSpecification, useAppGetFontSizeFromSpecification } from './hooks';
export { themeColors } from './themeColors';
