export { keyboardDismiss, platformKeyboard } from './keyboard';
export type { PlatformKeyboard } from './types';
