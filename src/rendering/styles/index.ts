export type { StyleComplexUnit } from './units';
export {
  ONE_HUNDRED_PERCENT_COMPLEX_UNIT,
  computeComplexUnit,
  valueIsStyleComplexUnitPercentage,
  valueIsStyleComplexUnitRecord,
} from './units';
export type { FontSizeResolver } from './fonts';
export { DEFAULT_GLOBAL_FONT_SIZE, controlFontSizeCompute } from './fonts';
export type { StyleConverter } from './convertStyle';
export { controlStyleToAtomStyle } from './convertStyle';
export { useAppAtomStyleFromControlStyle, useAppGetColorFromSpecification, useAppGetFontSizeFromSpecification } from './hooks';
export { themeColors } from './themeColors';
