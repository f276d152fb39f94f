// The one way the app's logic reads, writes and deletes its data in the realtime database.

import {
  cleanDatabasePath,
  getNumberFromUnknown,
  unknownToText,
  valueIsNullOrUndef,
  valueIsRecord,
} from '../../host/helpers';
import type { DbRoute, DbRouteQueryValue } from '../../host/helpers';
import {
  endAt,
  equalTo,
  get,
  limitToFirst,
  limitToLast,
  onValue,
  orderByChild,
  query,
  ref,
  remove,
  set,
  startAt,
  update,
} from '../../platform/firebase';
import type { Database, DataSnapshot, Query, QueryConstraint, Unsubscribe } from '../../platform/firebase';
import type {
  DatabaseCore,
  DatabaseCoreServices,
  DatabaseDeleteRequest,
  DatabaseReadRequest,
  DatabaseWriteRequest,
  DbCacheUpdate,
  DbSnapshot,
} from '../core/types';
import { failureToMessage, failureToText } from '../contract/callableHelpers';
import { getFromDatabaseCache } from './databaseCache';
import {
  databaseProjectIdCheck,
  firebaseRealtimeDbGetRootPath,
  validateValueToInsertOnFirebase,
} from './databaseValues';

export interface DatabaseCoreOptions extends DatabaseCoreServices {
  /** Milliseconds since the epoch, for the age of cached answers; the system clock unless given. */
  readonly getTimeInMillis?: () => number;
}

/** A realtime listening that `cleanListeners` stops. */
interface DatabaseSubscription {
  readonly path: string;
  readonly listener: DatabaseReadRequest['listener'];
  readonly dataReference: Query;
  readonly unsubscribes: Unsubscribe[];
}

/** A cached answer in the form a live one has. */
function cachedSnapshot(data: unknown): DbSnapshot {
  return { val: () => data };
}

function dataRootOf(request: { readonly projectId: string; readonly isDevelopment: boolean }): string {
  return firebaseRealtimeDbGetRootPath({
    projectId: databaseProjectIdCheck(request.projectId),
    isDevelopment: request.isDevelopment === true,
  });
}

/** Route members hold plain values; an unused member (null or absent) is left out. */
function routeMember(value: unknown): DbRouteQueryValue | undefined {
  if (valueIsNullOrUndef(value)) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return unknownToText(value);
}

const ROUTE_QUERY_MEMBERS = ['endAt', 'filter', 'limitToFirst', 'orderBy', 'startAt', 'limitToLast'] as const;
type RouteQueryMember = (typeof ROUTE_QUERY_MEMBERS)[number];

function routeBuild(path: string, members: Readonly<Record<RouteQueryMember, unknown>>): DbRoute {
  const route: { path: string } & Partial<Record<RouteQueryMember, DbRouteQueryValue>> = { path };
  for (const name of ROUTE_QUERY_MEMBERS) {
    const member = routeMember(members[name]);
    if (member !== undefined) route[name] = member;
  }
  return route;
}

/** The client takes plain values only as the values of a query. */
function queryValueCheck(name: string, value: unknown): DbRouteQueryValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  throw new Error('The ' + name + ' of a database query must be a text, a number or a flag');
}

function limitConvert(value: unknown): number | undefined {
  if (valueIsNullOrUndef(value)) return undefined;
  try {
    return getNumberFromUnknown(value);
  } catch {
    return undefined;
  }
}

/** Applies the constraint, or leaves the query as it was when the client refuses it. */
function queryTryConstraint(base: Query, makeConstraint: () => QueryConstraint): Query {
  try {
    return query(base, makeConstraint());
  } catch {
    return base;
  }
}

/**
 * The query of a read and the route it is cached under. Throws the client's error for a query
 * it refuses (a filter together with a bound).
 */
function readQueryBuild(
  database: Database,
  request: DatabaseReadRequest,
): { readonly dataQuery: Query; readonly route: DbRoute } {
  let dataQuery: Query = ref(database, dataRootOf(request) + '/' + request.path);
  const { orderBy, filter } = request;
  if (orderBy) {
    const orderChild = unknownToText(orderBy);
    dataQuery = query(dataQuery, orderByChild(orderChild));
    if (filter) dataQuery = query(dataQuery, equalTo(queryValueCheck('filter', filter)));
    if (request.startAt) dataQuery = query(dataQuery, startAt(queryValueCheck('startAt', request.startAt)));
    if (request.endAt) dataQuery = query(dataQuery, endAt(queryValueCheck('endAt', request.endAt)));
  }
  const first = limitConvert(request.limitToFirst);
  if (first !== undefined) dataQuery = queryTryConstraint(dataQuery, () => limitToFirst(first));
  const last = limitConvert(request.limitToLast);
  if (last !== undefined) dataQuery = queryTryConstraint(dataQuery, () => limitToLast(last));
  const route = routeBuild(request.path, {
    endAt: request.endAt,
    filter,
    limitToFirst: first,
    orderBy,
    startAt: request.startAt,
    limitToLast: last,
  });
  return { dataQuery, route };
}

function cacheMaxAgeInMillis(timeToRefresh: unknown): number | undefined {
  const seconds = limitConvert(timeToRefresh);
  return seconds !== undefined && seconds > 0 ? seconds * 1000 : undefined;
}

/** A listener of the app's logic that throws must not end the database client's delivery. */
function listenerCall<A extends unknown[]>(listener: ((...args: A) => void) | undefined, ...args: A): void {
  if (!listener) return;
  try {
    listener(...args);
  } catch (error) {
    console.error('A database listener failed: ' + failureToMessage(error));
  }
}

export function databaseCore({
  database,
  getDatabaseCache,
  getTimeInMillis = Date.now,
}: DatabaseCoreOptions): DatabaseCore {
  let subscriptions: DatabaseSubscription[] = [];

  function subscribe(
    request: DatabaseReadRequest,
    dataQuery: Query,
    onSnapshot: (snapshot: DataSnapshot) => void,
  ): void {
    let onErrorCalled = false;
    let unsubscribe: Unsubscribe | undefined;
    const onCancel = (error: Error): void => {
      if (unsubscribe) {
        const stopped = unsubscribe;
        for (const subscription of subscriptions) {
          const at = subscription.unsubscribes.indexOf(stopped);
          if (at >= 0) subscription.unsubscribes.splice(at, 1);
        }
        subscriptions = subscriptions.filter((subscription) => subscription.unsubscribes.length > 0);
      }
      if (onErrorCalled) return;
      onErrorCalled = true;
      listenerCall(request.onError, error);
    };
    unsubscribe = onValue(dataQuery, onSnapshot, onCancel);
    // Every read brings a listener of its own; one seen before keeps its record.
    const known = subscriptions.find((subscription) => subscription.listener === request.listener);
    if (known) known.unsubscribes.push(unsubscribe);
    else
      subscriptions.push({
        path: request.path,
        listener: request.listener,
        dataReference: dataQuery,
        unsubscribes: [unsubscribe],
      });
  }

  function readOnce(
    request: DatabaseReadRequest,
    dataQuery: Query,
    onSnapshot: (snapshot: DataSnapshot) => void,
  ): void {
    get(dataQuery).then(onSnapshot, (error: unknown) => listenerCall(request.onError, error));
  }

  function read(request: DatabaseReadRequest): void {
    let built: ReturnType<typeof readQueryBuild>;
    try {
      built = readQueryBuild(database, request);
    } catch (error) {
      listenerCall(request.onError, error);
      return;
    }
    const { dataQuery, route } = built;
    const maxAgeInMillis = cacheMaxAgeInMillis(request.timeToRefresh);
    const deliver = (snapshot: DbSnapshot): void => listenerCall(request.listener, snapshot);

    if (maxAgeInMillis === undefined) {
      if (request.isRealTime) subscribe(request, dataQuery, deliver);
      else readOnce(request, dataQuery, deliver);
      return;
    }

    const cached = getFromDatabaseCache({
      getCacheData: getDatabaseCache,
      currentTimeInMillis: getTimeInMillis(),
      maxAgeInMillis,
      route,
    });
    const hit = cached !== undefined;
    const deliverAndCache = (snapshot: DataSnapshot): void => {
      listenerCall(request.sendUpdateToDbCache, { route, data: snapshot.val() });
      deliver(snapshot);
    };
    if (request.isRealTime) {
      if (hit) deliver(cachedSnapshot(cached));
      subscribe(request, dataQuery, deliverAndCache);
    } else if (hit) {
      deliver(cachedSnapshot(cached));
    } else {
      readOnce(request, dataQuery, deliverAndCache);
    }
  }

  async function writePath(
    request: DatabaseWriteRequest,
    root: string,
    path: string,
    value: unknown,
    setCache: ((update: DbCacheUpdate) => void) | undefined,
  ): Promise<void> {
    if (valueIsNullOrUndef(value)) return;
    const target = root + '/' + path;
    const cacheRoute: DbRoute = { path };
    if (valueIsRecord(value)) {
      const cleaned = validateValueToInsertOnFirebase(value) as Record<string, unknown>;
      const updates: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(cleaned)) updates[target + '/' + key] = member;
      await update(ref(database), updates);
      if (!setCache) return;
      // A merge leaves members the record did not name: the cache takes what is now stored.
      let stored: DataSnapshot | undefined;
      try {
        stored = await get(ref(database, target));
      } catch {
        stored = undefined;
      }
      listenerCall(setCache, { route: cacheRoute, data: stored });
      return;
    }
    // Replacing the whole app data by a value that is not a record would lose all of it.
    if (cleanDatabasePath(path) === '') throw new Error('Only a record can be written at the root of the app data');
    const cleaned = validateValueToInsertOnFirebase(value);
    await set(ref(database, target), cleaned);
    listenerCall(setCache, { route: cacheRoute, data: cachedSnapshot(cleaned) });
  }

  async function write(request: DatabaseWriteRequest): Promise<void> {
    const setCache = request.shouldUpdateDbCache ? request.setRenderDbCache : undefined;
    const updates: Readonly<Record<string, unknown>> = valueIsRecord(request.updates) ? request.updates : {};
    let root: string | undefined;
    let rootFailure: unknown;
    try {
      root = dataRootOf(request);
    } catch (error) {
      rootFailure = error;
    }
    await Promise.all(
      Object.entries(updates).map(async ([path, value]) => {
        try {
          if (root === undefined) {
            if (!valueIsNullOrUndef(value)) throw rootFailure;
            return;
          }
          await writePath(request, root, path, value, setCache);
        } catch (error) {
          // The error's text form, "Error: " and the database's message, is what the callables report.
          listenerCall(request.listener, failureToText(error));
        }
      }),
    );
    listenerCall(request.listener);
  }

  function deletePath(request: DatabaseDeleteRequest): void {
    let target: string;
    try {
      // Removing the app-data root itself would lose every path of the app.
      if (typeof request.path !== 'string' || cleanDatabasePath(request.path) === '') {
        throw new Error('A path below the app data is required to delete');
      }
      target = dataRootOf(request) + '/' + request.path;
      const removal = remove(ref(database, target));
      removal.then(
        () => {
          if (request.shouldUpdateDbCache)
            listenerCall(request.setRenderDbCache, { route: { path: request.path }, data: undefined });
          listenerCall(request.listener, true);
        },
        () => listenerCall(request.listener, false),
      );
    } catch {
      listenerCall(request.listener, false);
    }
  }

  function cleanListeners(): void {
    const stopping = subscriptions;
    subscriptions = [];
    for (const subscription of stopping) for (const unsubscribe of subscription.unsubscribes) unsubscribe();
  }

  return { cleanListeners, delete: deletePath, write, read };
}
