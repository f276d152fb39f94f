export { GOOGLE_API_KEY_NOTICE_SETTINGS } from './runtimeSettings';
