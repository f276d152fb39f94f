export type { ControlEventCallback } from './controlEvents';
export { controlEventCallbackGet, useControlEvents, useOnLoad } from './controlEvents';
