export { ControlSvgIcon, type ControlSvgIconProps } from './ControlSvgIcon';
export { ICON_SET_DEFAULT, iconSetFindGlyphName, iconSetGetByFamily, type IconSet } from './iconSets';
