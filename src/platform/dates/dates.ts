// The date library. Phones take it with the app; the web twin fetches it the first time it is needed.
import { dateLibrary } from './dateLibrary';
import type { DateLibrary } from './types';

export function dateLibraryLoad(): Promise<DateLibrary> {
  return Promise.resolve(dateLibrary);
}

/** The library where it is there already. */
export function dateLibraryIfLoaded(): DateLibrary | undefined {
  return dateLibrary;
}
