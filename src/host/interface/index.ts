// Interface rules that the renderers and the callables both follow: how long transitions take,
// how palette colours resolve, and how interface numbers are read.

export {
  computeTransitionSpeed,
  executeTransition,
  transitionTypeIsEntering,
  transitionTypeIsLeaving,
} from './transitions';
export type { ColorResolver, ControlColorSpecification } from './colors';
export {
  COLOR_WITHOUT_PALETTE,
  PALETTE_BASES,
  PALETTE_SHADES,
  controlColorGetValueFromSpecification,
  formatShadeString,
  getControlsColorSpecificationByString,
  shadeBasesConvertToPaletteShades,
  valueIsControlColorSpecification,
} from './colors';
export { castNumberToCoordinate, getNumberFromUnknownOrDefault } from './numbers';
export { CODE_TYPES } from './codeTypes';
export type { CodeReadEvent } from './codeTypes';
