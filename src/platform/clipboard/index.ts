export { clipboardSetText } from './clipboard';
