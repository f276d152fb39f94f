// Answers from the per-app store's list of recent database values.

import { areDbRoutesEqual } from '../../host/helpers';
import type { DbRoute } from '../../host/helpers';
import type { DbCacheEntry } from '../../host/stores';

export interface DatabaseCacheLookup {
  readonly getCacheData: () => readonly DbCacheEntry[];
  readonly currentTimeInMillis: number;
  readonly maxAgeInMillis: number;
  readonly route: DbRoute;
}

/**
 * The data of the newest entry of the route (the first one among equal stamps) while it is no
 * older than the maximum age; nothing otherwise, and nothing for an entry without data.
 */
export function getFromDatabaseCache({
  getCacheData,
  currentTimeInMillis,
  maxAgeInMillis,
  route,
}: DatabaseCacheLookup): unknown {
  let newest: DbCacheEntry | undefined;
  for (const entry of getCacheData()) {
    if (!areDbRoutesEqual(entry.route, route)) continue;
    if (newest === undefined || entry.lastUpdateTimestamp > newest.lastUpdateTimestamp) newest = entry;
  }
  if (newest === undefined) return undefined;
  if (currentTimeInMillis - newest.lastUpdateTimestamp > maxAgeInMillis) return undefined;
  return newest.data;
}
