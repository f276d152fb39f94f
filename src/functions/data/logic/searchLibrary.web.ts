// The web twin of searchLibrary.ts: the ranking library is a chunk of its own, fetched the first time a search runs.
import type { matchSorter } from 'match-sorter';

import { moduleLoaderOnce } from '../../../platform/moduleLoader';

type MatchSorter = typeof matchSorter;

let library: MatchSorter | undefined;

const libraryLoad = moduleLoaderOnce(() => import('match-sorter').then((fetched) => (library = fetched.matchSorter)));

/** The library, at once once it is fetched. A failed fetch is not kept, so that a later search tries again. */
export function searchLibraryLoad(): MatchSorter | Promise<MatchSorter> {
  return library ?? libraryLoad();
}
