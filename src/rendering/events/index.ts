export { controlEventCallbackGet, useControlEvents, useControlEventsOf, useOnLoad } from './controlEvents';
export type { ControlEventCallback } from './controlEvents';
