// Our geo index over one realtime-database node: each key's record is {g: geohash, l: [latitude,
// longitude], data}; radius queries listen to the geohash ranges that cover the circle (ordered by
// "g") and keep the records whose distance from the centre is within the radius.

import { distanceBetween, geohashForLocation, geohashQueryBounds } from 'geofire-common';

import { unknownToText, valueIsArray, valueIsRecord } from '../../../host/helpers';
import {
  endAt,
  get,
  off,
  onValue,
  orderByChild,
  query,
  ref,
  remove,
  set,
  startAt,
  type Database,
  type DataSnapshot,
  type Query,
} from '../../../platform/firebase';

/** [latitude, longitude] in degrees. */
export type GeoLocation = readonly [number, number];

interface GeoIndexRecord {
  readonly location: unknown;
  readonly data: unknown;
}

const GEO_INDEX_FAILURES = Object.freeze({
  INVALID_KEY: 'Invalid key: ',
  INVALID_LOCATION: 'Invalid location: ',
  INVALID_RADIUS: 'Invalid radius: ',
});

/** Distances and radii are in kilometres. */
interface GeoQueryCallbacks {
  readonly key_entered: (key: string, location: GeoLocation, distance: number, data: unknown) => void;
  readonly key_moved: (key: string, location: GeoLocation, distance: number, data: unknown) => void;
  readonly key_exited: (key: string) => void;
  readonly ready: () => void;
}

type GeoQueryEvent = keyof GeoQueryCallbacks;

interface GeoQuerySubscription {
  cancel(): void;
}

interface GeoQuery {
  /** Entered replays the records inside the circle now; ready runs at once when it has been raised. */
  on<Event extends GeoQueryEvent>(event: Event, callback: GeoQueryCallbacks[Event]): GeoQuerySubscription;
}

export interface GeoIndex {
  set(key: string, location: GeoLocation, data: unknown): Promise<void>;
  /** The record under the key, or null when the key holds none. */
  get(key: string): Promise<GeoIndexRecord | null>;
  remove(key: string): Promise<void>;
  /** Fails at once for a centre or radius it cannot search. */
  query(request: { readonly center: GeoLocation; readonly radius: number }): GeoQuery;
}

// Characters the database refuses in a key, which would otherwise split it into a path.
const KEY_REFUSED_CHARACTERS = /[[\].#$/\u0000-\u001F\u007F]/;
// The database's limit on a key, in UTF-8 bytes.
const KEY_MAX_BYTES = 768;

function geoIndexKeyCheck(key: unknown): string {
  if (
    typeof key !== 'string' ||
    key === '' ||
    KEY_REFUSED_CHARACTERS.test(key) ||
    new TextEncoder().encode(key).length > KEY_MAX_BYTES
  ) {
    throw new Error(GEO_INDEX_FAILURES.INVALID_KEY + unknownToText(key));
  }
  return key;
}

function locationIsValid(location: unknown): location is GeoLocation {
  if (!valueIsArray(location) || location.length !== 2) return false;
  const [latitude, longitude] = location;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

function geoIndexLocationCheck(location: GeoLocation): GeoLocation {
  if (!locationIsValid(location)) throw new Error(GEO_INDEX_FAILURES.INVALID_LOCATION + unknownToText(location));
  return location;
}

/** The location a stored record holds, when it is one the index can place. */
function recordLocation(record: unknown): GeoLocation | undefined {
  if (!valueIsRecord(record)) return undefined;
  const location: unknown = record.l;
  return locationIsValid(location) ? [location[0], location[1]] : undefined;
}

interface InsideEntry {
  readonly location: GeoLocation;
  readonly distance: number;
  readonly data: unknown;
}

type CallbackSets = { readonly [Event in GeoQueryEvent]: Set<GeoQueryCallbacks[Event]> };

function geoIndexQuery(database: Database, nodePath: string, center: GeoLocation, radius: number): GeoQuery {
  geoIndexLocationCheck(center);
  if (typeof radius !== 'number' || !(radius >= 0) || !Number.isFinite(radius)) {
    throw new Error(GEO_INDEX_FAILURES.INVALID_RADIUS + unknownToText(radius));
  }
  const ranges = geohashQueryBounds([center[0], center[1]], radius * 1000);
  const callbacks: CallbackSets = {
    key_entered: new Set(),
    key_moved: new Set(),
    key_exited: new Set(),
    ready: new Set(),
  };
  // The value of each range; absent until the range's first delivery.
  let rangeValues: (Readonly<Record<string, unknown>> | undefined)[] = ranges.map(() => undefined);
  // When each range was last delivered, counted across the ranges.
  const rangeDeliveries: number[] = ranges.map(() => 0);
  let deliveries = 0;
  let inside = new Map<string, InsideEntry>();
  let isReady = false;
  let listenings: { readonly query: Query; readonly listener: (snapshot: DataSnapshot) => void }[] = [];

  // Counts the listenings, so that a check started before a stop is dropped after it.
  let generation = 0;

  const fire = <Event extends GeoQueryEvent>(event: Event, ...args: Parameters<GeoQueryCallbacks[Event]>): void => {
    for (const callback of callbacks[event]) (callback as (...values: unknown[]) => void)(...args);
  };

  const entryOf = (record: unknown): InsideEntry | undefined => {
    const location = recordLocation(record);
    if (location === undefined) return undefined;
    const distance = distanceBetween([location[0], location[1]], [center[0], center[1]]);
    return distance <= radius ? { location, distance, data: (record as Record<string, unknown>).data } : undefined;
  };

  const rangeHolding = (key: string): Readonly<Record<string, unknown>> | undefined =>
    rangeValues.find((value) => value !== undefined && Object.prototype.hasOwnProperty.call(value, key));

  const exit = (key: string): void => {
    if (!inside.delete(key)) return;
    fire('key_exited', key);
  };

  /**
   * A record that left every range may have moved into a range whose delivery has not come yet:
   * its stored location decides whether it left the circle.
   */
  const exitUnlessMoved = (key: string): void => {
    const started = generation;
    get(ref(database, nodePath + '/' + key)).then(
      (snapshot) => {
        if (started !== generation || rangeHolding(key) !== undefined) return;
        if (entryOf(snapshot.val()) === undefined) exit(key);
      },
      () => {
        if (started === generation && rangeHolding(key) === undefined) exit(key);
      },
    );
  };

  const update = (): void => {
    if (rangeValues.some((value) => value === undefined)) return;
    // A record that moved between ranges shows in both until the older range is delivered again:
    // the range delivered last holds its current form.
    const current = new Map<string, { readonly record: unknown; readonly delivery: number }>();
    rangeValues.forEach((value, index) => {
      for (const [key, record] of Object.entries(value ?? {})) {
        const delivery = rangeDeliveries[index] ?? 0;
        if ((current.get(key)?.delivery ?? -1) < delivery) current.set(key, { record, delivery });
      }
    });
    for (const [key, { record }] of current) {
      const entry = entryOf(record);
      if (entry === undefined) continue;
      const earlier = inside.get(key);
      inside.set(key, entry);
      if (earlier === undefined) fire('key_entered', key, entry.location, entry.distance, entry.data);
      else if (earlier.location[0] !== entry.location[0] || earlier.location[1] !== entry.location[1])
        fire('key_moved', key, entry.location, entry.distance, entry.data);
    }
    for (const key of [...inside.keys()]) {
      const held = current.get(key);
      if (held === undefined) exitUnlessMoved(key);
      else if (entryOf(held.record) === undefined) exit(key);
    }
    if (!isReady) {
      isReady = true;
      fire('ready');
    }
  };

  const listen = (): void => {
    const node = ref(database, nodePath);
    listenings = ranges.map(([start, end], index) => {
      const rangeQuery = query(node, orderByChild('g'), startAt(start), endAt(end));
      const listener = (snapshot: DataSnapshot): void => {
        const value: unknown = snapshot.val();
        rangeValues[index] = valueIsRecord(value) ? value : {};
        deliveries += 1;
        rangeDeliveries[index] = deliveries;
        update();
      };
      // A refused listening delivers nothing: the query stays not ready.
      onValue(rangeQuery, listener, () => undefined);
      return { query: rangeQuery, listener };
    });
  };

  const stopWhenUnused = (): void => {
    if (Object.values(callbacks).some((set) => set.size > 0)) return;
    generation += 1;
    for (const { query: rangeQuery, listener } of listenings) off(rangeQuery, 'value', listener);
    listenings = [];
    rangeValues = ranges.map(() => undefined);
    inside = new Map();
    isReady = false;
  };

  return {
    on(event, callback) {
      const set = callbacks[event] as Set<typeof callback>;
      // Every subscription is its own, even for the same function.
      const own = ((...args: Parameters<typeof callback>) =>
        (callback as (...values: unknown[]) => void)(...args)) as typeof callback;
      set.add(own);
      if (event === 'key_entered') {
        for (const [key, entry] of inside) {
          (own as GeoQueryCallbacks['key_entered'])(key, entry.location, entry.distance, entry.data);
        }
      } else if (event === 'ready' && isReady) {
        (own as GeoQueryCallbacks['ready'])();
      }
      if (listenings.length === 0) listen();
      return {
        cancel() {
          if (!set.delete(own)) return;
          stopWhenUnused();
        },
      };
    },
  };
}

/** The geo index over the node at `nodePath`. */
export function geoIndexCreate(database: Database, nodePath: string): GeoIndex {
  const recordRef = (key: string) => ref(database, nodePath + '/' + geoIndexKeyCheck(key));
  return {
    async set(key, location, data) {
      const target = recordRef(key);
      const [latitude, longitude] = geoIndexLocationCheck(location);
      const record: Record<string, unknown> = {
        g: geohashForLocation([latitude, longitude]),
        l: [latitude, longitude],
      };
      if (data !== null && data !== undefined) record.data = data;
      await set(target, record);
    },
    async get(key) {
      const value: unknown = (await get(recordRef(key))).val();
      if (!valueIsRecord(value)) return null;
      return { location: value.l, data: value.data };
    },
    async remove(key) {
      await remove(recordRef(key));
    },
    query({ center, radius }) {
      return geoIndexQuery(database, nodePath, center, radius);
    },
  };
}
