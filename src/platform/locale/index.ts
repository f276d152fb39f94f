export { localeListRead } from './locale';
export type { PlatformLocale } from './types';
