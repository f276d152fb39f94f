export { dateLibraryLoad } from './dates';
export { useDateLibrary } from './useDateLibrary';
export type { DateLibrary } from './types';
