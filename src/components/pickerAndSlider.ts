// The picker and the slider, one chunk on the web (lazyControls.web.ts): both libraries reach the toolkit's whole
// index, and a module that two chunks share is moved into the start script.
export { ControlPicker } from './atoms/ControlPicker';
export { ControlSlider } from './atoms/ControlSlider';
