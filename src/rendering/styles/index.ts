export { ONE_HUNDRED_PERCENT_COMPLEX_UNIT, computeComplexUnit, valueIsStyleComplexUnitPercentage } from './units';
export type { FontSizeResolver } from './fonts';
export { controlFontSizeCompute } from './fonts';
export type { StyleConverter } from './convertStyle';
export { controlStyleToAtomStyle } from './convertStyle';
export {
  renderStyleConverterOf,
  useAppAtomStyleFromControlStyle,
  useAppGetColorFromSpecification,
  useAppGetFontSizeFromSpecification,
} from './hooks';
export { themeColors } from './themeColors';
export type { StyleComplexUnit } from './units';
