// The web twin of dates.ts: the date library is a chunk of its own, fetched on first use.
import { moduleLoaderOnce } from '../moduleLoader';
import type { DateLibrary } from './types';

let loaded: DateLibrary | undefined;

/** A failed fetch is not kept, so that a later call tries again. */
export const dateLibraryLoad = moduleLoaderOnce<DateLibrary>(() =>
  import('./dateLibrary').then((module) => (loaded = module.dateLibrary)),
);

export function dateLibraryIfLoaded(): DateLibrary | undefined {
  return loaded;
}
