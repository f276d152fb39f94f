export { keyboardDismiss } from './keyboard';
