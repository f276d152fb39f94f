export { controlEventCallbackGet, useControlEvents, useOnLoad } from './controlEvents';
export type { ControlEventCallback } from './controlEvents';
