export { ControlText, controlTextBuildStyle, type ControlTextProps } from './ControlText';
export { CUSTOM_FONT_NAME, globalFontFamilyApplyToStyle, globalFontFamilyGetName, type GlobalFontFamilyInputs } from './globalFontFamily';
export { useGlobalFontFamily } from './useGlobalFontFamily';
