// The search's ranking library, loaded with the module here; the web twin fetches it the first time a search runs.
import { matchSorter } from 'match-sorter';

export type MatchSorter = typeof matchSorter;

/** The library, at once where it is loaded already. */
export function searchLibraryLoad(): MatchSorter | Promise<MatchSorter> {
  return matchSorter;
}
