// The web twin of searchLibrary.ts: the ranking library is a chunk of its own, fetched the first time a search runs.
import type { matchSorter } from 'match-sorter';

type MatchSorter = typeof matchSorter;

let library: MatchSorter | undefined;
let loading: Promise<MatchSorter> | undefined;

/** The library, at once once it is fetched. A failed fetch is not kept, so that a later search tries again. */
export function searchLibraryLoad(): MatchSorter | Promise<MatchSorter> {
  if (library) return library;
  loading ??= import('match-sorter').then(
    (fetched) => (library = fetched.matchSorter),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
