export { buildDebouncedFunction } from './buildDebouncedFunction';
export { ControlSlider, type ControlSliderProps } from './ControlSlider';
