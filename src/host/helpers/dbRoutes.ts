// Realtime-database routes: one read query, or {path} alone for writes and removals.

export type DbRouteQueryValue = string | number | boolean | null;

export interface DbRoute {
  /** Relative to the app-data root. */
  readonly path: string;
  readonly orderBy?: DbRouteQueryValue;
  readonly filter?: DbRouteQueryValue;
  readonly startAt?: DbRouteQueryValue;
  readonly endAt?: DbRouteQueryValue;
  readonly limitToFirst?: DbRouteQueryValue;
  readonly limitToLast?: DbRouteQueryValue;
}

/** The path without one leading "/" and then without one trailing "/". */
export function cleanDatabasePath(path: string): string {
  const withoutLeading = path.startsWith('/') ? path.slice(1) : path;
  return withoutLeading.endsWith('/') ? withoutLeading.slice(0, -1) : withoutLeading;
}

const QUERY_MEMBERS = ['orderBy', 'filter', 'startAt', 'endAt', 'limitToFirst', 'limitToLast'] as const;

/** Equal cleaned paths and strictly equal query members (absent equals absent only). */
export function areDbRoutesEqual(first: DbRoute, second: DbRoute): boolean {
  if (cleanDatabasePath(first.path) !== cleanDatabasePath(second.path)) return false;
  return QUERY_MEMBERS.every((member) => first[member] === second[member]);
}
