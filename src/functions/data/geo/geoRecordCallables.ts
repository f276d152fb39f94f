// The geo-record callables: points of the project kept under "geoFire" (or a named group under
// "geoFireGroups") through our geo index, read back, listened to, and searched by radius.

import {
  callableRunCallback,
  databaseProjectIdCheck,
  failureToText,
  type Callable,
  type CallableContext,
} from '../../../processor/contract';
import {
  getNumberFromUnknown,
  getValueByPathFromUnknown,
  recordGetOwn,
  unknownToText,
  valueIsArray,
  valueIsNumber,
  valueIsRecord,
} from '../../../host/helpers';
import { appStateSelectProjectId } from '../../../host/stores';
import { get, onValue, ref, type DataSnapshot } from '../../../platform/firebase';
import { geoIndexCreate, type GeoIndex, type GeoLocation } from './geoIndex';
import { coordinateFromUnknownStrict, numberFromUnknownPlain } from './geoValues';

/**
 * The messages for a coordinate stop at an open bracket because coordinateOrFail appends the
 * refused value and the closing one: a latitude whose text is abc gives "Invalid latitude [abc]".
 * Those for the path and the collection end in a space and get the value alone.
 */
const GEO_RECORD_FAILURES = Object.freeze({
  INVALID_LATITUDE: 'Invalid latitude [',
  INVALID_LONGITUDE: 'Invalid longitude [',
  KEY_NOT_TEXT: 'Key location must to be an string',
  INVALID_PATH_TO_LOCATION: 'Invalid pathToLocation ',
  INVALID_COLLECTION: 'Invalid collection ',
  INVALID_FORMAT_FOR_LOCATION: 'Invalid format for location',
  QUERY_FIELDS: 'All fields are required and must be numbers.',
  GROUP_NAME_NOT_TEXT: 'Group name must be a string',
  GROUP_NAME_EMPTY: 'Group name not must be an empty string',
});

/** Reserved names of "geoFireGetAll". */
const ALL_GROUP_NAMES = 'allgroupnames';
/**
 * Compared exactly, letter case included. It picks the ungrouped node in geoFireGetAll, where an
 * empty or missing group name is refused.
 */
const WITHOUT_GROUP = 'withoutgroup';
/**
 * Member of the "allgroupnames" result that holds the ungrouped records; its capital G sets it
 * apart from the name a caller asks with.
 */
const WITHOUT_GROUP_MEMBER = 'withoutGroup';

/**
 * The id is read from the store at each call, so a callable run after a project change works on
 * the new project, while a listener already attached keeps the path it was given.
 */
function projectPath(context: CallableContext): string {
  return 'projects/' + databaseProjectIdCheck(appStateSelectProjectId(context.store.getState()));
}

/** The ungrouped node, or the node of a truthy group name (as text, unchanged). */
function geoNodePath(context: CallableContext, groupName: unknown): string {
  // With a checked id of p1, the group "taxis" gives projects/p1/geoFireGroups/taxis, while
  // undefined, null, 0 or an empty text gives projects/p1/geoFire.
  const project = projectPath(context);
  return groupName ? project + '/geoFireGroups/' + unknownToText(groupName) : project + '/geoFire';
}

function geoIndexOf(context: CallableContext, groupName: unknown): GeoIndex {
  return geoIndexCreate(context.processor.root.firebase.database(), geoNodePath(context, groupName));
}

/**
 * Goes through text and back, which also drops trailing zeros: 19.432607812 becomes "19.4326078"
 * and then 19.4326078.
 */
function roundTo7(value: number): number {
  return Number(value.toFixed(7));
}

/**
 * Whatever the number reading throws is replaced by a message that shows the refused value. No
 * latitude or longitude range is tested here.
 */
function coordinateOrFail(value: unknown, message: string): number {
  try {
    return roundTo7(getNumberFromUnknown(value));
  } catch {
    throw new Error(message + unknownToText(value) + ']');
  }
}

/**
 * The checks run in the order latitude, longitude, key, and the first to fail decides the message.
 * The callable itself gives back undefined; its outcome reaches the caller through the callbacks
 * alone.
 */
const geoFireSet: Callable = async (context) => {
  const { keyLocation, latitude, longitude, groupName, data } = context.entryVars;
  try {
    const index = geoIndexOf(context, groupName);
    const location: GeoLocation = [
      coordinateOrFail(latitude, GEO_RECORD_FAILURES.INVALID_LATITUDE),
      coordinateOrFail(longitude, GEO_RECORD_FAILURES.INVALID_LONGITUDE),
    ];
    if (typeof keyLocation !== 'string' || keyLocation === '') throw new Error(GEO_RECORD_FAILURES.KEY_NOT_TEXT);
    // Falsy data such as 0, false or an empty text is stored as null, the same as data left out.
    await index.set(keyLocation, location, data ? data : null);
  } catch (failure) {
    // The failure is sent as text, whereas geoFireGet, geoFireRemove and geoFireSetMultiple pass
    // on the caught value itself.
    void callableRunCallback(context, 'owner', 'errorProcess', failureToText(failure));
    return undefined;
  }
  // Kept outside the try, so that a throw while starting this callback cannot lead to errorProcess
  // after a completed write. Throughout these callables 'none' goes with callbacks that carry no
  // value and 'owner' with those that carry one.
  void callableRunCallback(context, 'none', 'successProcess');
  return undefined;
};

const geoFireGet: Callable = async (context) => {
  const { keyLocation, groupName } = context.entryVars;
  let record: Awaited<ReturnType<GeoIndex['get']>>;
  try {
    // The cast checks nothing at run time: a key that is not text reaches the index as it is, and
    // a throw or rejection from there ends in errorProcess.
    record = await geoIndexOf(context, groupName).get(keyLocation as string);
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failure);
    return undefined;
  }
  // A null record and a record whose location is not a list both count as no data, not as an
  // error.
  if (record !== null && valueIsArray(record.location)) {
    const [latitude, longitude] = record.location as unknown[];
    void callableRunCallback(context, 'owner', 'successProcess', { latitude, longitude, data: record.data });
  } else {
    void callableRunCallback(context, 'none', 'noDataProcess');
  }
  return undefined;
};

const geoFireRemove: Callable = async (context) => {
  const { keyLocation, groupName } = context.entryVars;
  try {
    // The record is not looked up beforehand, so successProcess tells only that the removal
    // resolved.
    await geoIndexOf(context, groupName).remove(keyLocation as string);
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failure);
    return undefined;
  }
  void callableRunCallback(context, 'none', 'successProcess');
  return undefined;
};

/** The members of a record or the items of a list (keyed "0", "1", ...). */
function collectionEntries(collection: object): [string, unknown][] {
  if (valueIsArray(collection)) return collection.map((item, position) => [String(position), item]);
  return Object.entries(collection);
}

const geoFireSetMultiple: Callable = async (context) => {
  const { collection, groupName, pathToLocation } = context.entryVars;
  try {
    if (typeof pathToLocation !== 'string') {
      throw new Error(GEO_RECORD_FAILURES.INVALID_PATH_TO_LOCATION + unknownToText(pathToLocation));
    }
    if (typeof collection !== 'object' || collection === null) {
      throw new Error(GEO_RECORD_FAILURES.INVALID_COLLECTION + unknownToText(collection));
    }
    // Blank steps are dropped: "place..position" gives place, position. An empty path gives no
    // steps, and the coordinates are then read from the item itself.
    const steps = pathToLocation.split('.').filter((step) => step !== '');
    const index = geoIndexOf(context, groupName);
    // The items are started together, each running up to its own write. With one malformed item
    // out of three, errorProcess runs once, yet the other two writes have been started and are not
    // undone.
    await Promise.all(
      collectionEntries(collection).map(async ([key, item]) => {
        // A missing, null, boolean or blank coordinate is refused rather than stored as 0.
        const latitude = coordinateFromUnknownStrict(getValueByPathFromUnknown(item, [...steps, 'latitude']));
        const longitude = coordinateFromUnknownStrict(getValueByPathFromUnknown(item, [...steps, 'longitude']));
        // Tested against undefined rather than for truthiness, because 0 is a valid coordinate.
        if (latitude === undefined || longitude === undefined) {
          throw new Error(GEO_RECORD_FAILURES.INVALID_FORMAT_FOR_LOCATION);
        }
        // An item with an empty key is passed over without an error, though its coordinates must
        // still be valid. Unlike geoFireSet, the coordinates are not rounded and no data is stored
        // with them.
        if (key !== '') await index.set(key, [latitude, longitude], null);
      }),
    );
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failure);
    return undefined;
  }
  void callableRunCallback(context, 'none', 'successProcess');
  return undefined;
};

interface QueryRequest {
  readonly index: GeoIndex;
  readonly center: GeoLocation;
  readonly radius: number;
}

/** The index and the circle; nothing (after the error list) when a field is not a number. */
function queryRequestOf(context: CallableContext): QueryRequest | undefined {
  const { latitude, longitude, radius, groupName } = context.entryVars;
  const index = geoIndexOf(context, groupName);
  // The plain conversion lets null and blank texts through as 0: "19.4", null and 5 become 19.4, 0
  // and 5. A field left out gives NaN and stops the query.
  const values = [latitude, longitude, radius].map(numberFromUnknownPlain);
  if (values.some(Number.isNaN)) {
    void callableRunCallback(context, 'owner', 'errorProcess', GEO_RECORD_FAILURES.QUERY_FIELDS);
    return undefined;
  }
  const [centerLatitude, centerLongitude, radiusValue] = values as [number, number, number];
  return { index, center: [centerLatitude, centerLongitude], radius: radiusValue };
}

function pointOf(key: string, location: GeoLocation, data: unknown) {
  const [latitude, longitude] = location;
  return { keyLocation: key, latitude, longitude, region: { latitude, longitude }, data };
}

const geoFireQuery: Callable = (context) => {
  const request = queryRequestOf(context);
  if (request === undefined) return undefined;
  const query = request.index.query({ center: request.center, radius: request.radius });
  // The handlers outlive this call, so what the three registrations return is handed to the
  // processor root together. Callbacks go on arriving after the callable has returned.
  context.processor.root.registerGeoQuery([
    query.on('key_entered', (key, location, _distance, data) => {
      void callableRunCallback(context, 'owner', 'keyLocationEntered', pointOf(key, location, data));
    }),
    query.on('key_moved', (key, location, _distance, data) => {
      void callableRunCallback(context, 'owner', 'keyLocationMoved', pointOf(key, location, data));
    }),
    query.on('key_exited', (key) => {
      void callableRunCallback(context, 'owner', 'keyLocationExited', { keyLocation: key });
    }),
  ]);
  return undefined;
};

const geoFireQueryAll: Callable = (context) => {
  const request = queryRequestOf(context);
  if (request === undefined) return undefined;
  const query = request.index.query({ center: request.center, radius: request.radius });
  // Shared by the two handlers below: key_entered only fills it, by key, and nothing is sent until
  // 'ready' finds it filled or empty.
  const gathered: Record<string, unknown> = {};
  context.processor.root.registerGeoQuery([
    query.on('key_entered', (key, location, distance, data) => {
      const [latitude, longitude] = location;
      gathered[key] = {
        keyLocation: key,
        distanceFromCenter: distance,
        latitude,
        longitude,
        region: { latitude, longitude },
        data,
      };
    }),
    query.on('ready', () => {
      if (Object.keys(gathered).length > 0) void callableRunCallback(context, 'owner', 'successProcess', gathered);
      else void callableRunCallback(context, 'none', 'noDataProcess');
    }),
  ]);
  return undefined;
};

const geoFireListenItem: Callable = (context) => {
  const { itemKey, groupName } = context.entryVars;
  const project = projectPath(context);
  const path = groupName
    ? project + '/geoFireGroups/' + unknownToText(groupName) + '/' + unknownToText(itemKey)
    : project + '/geoFire/' + unknownToText(itemKey);
  const listener = (snapshot: DataSnapshot | null | undefined): void => {
    // Without a snapshot no callback runs; a snapshot of an absent record, whose value is null,
    // does lead to noItem.
    if (!snapshot) return;
    const value: unknown = snapshot.val();
    // This listener reads the node directly instead of through the index, so it depends on the
    // stored layout: the coordinate pair under "l", the extra data under "data".
    const location = valueIsRecord(value) ? recordGetOwn(value, 'l') : undefined;
    if (valueIsRecord(value) && valueIsArray(location)) {
      const [latitude, longitude] = location as unknown[];
      void callableRunCallback(context, 'owner', 'onItemMove', { latitude, longitude, data: value.data });
    } else {
      void callableRunCallback(context, 'none', 'noItem');
    }
  };
  let target: ReturnType<typeof ref>;
  try {
    target = ref(context.processor.root.firebase.database(), path);
  } catch {
    // A path the database cannot name delivers nothing, like a refused listening.
    return undefined;
  }
  // The empty cancel handler keeps a refused read silent.
  onValue(target, listener, () => undefined);
  // Must be the very function given to onValue, since the database matches a listener by identity
  // when detaching it; the unsubscribe function that onValue returns is not kept.
  context.processor.root.registerGeoFireListener({ path, listener: listener as (snapshot: unknown) => void });
  return undefined;
};

/** The valid records of a node's value by key, as {data, latitude, longitude}. */
function validRecordsOf(value: unknown): Record<string, unknown> {
  const records: Record<string, unknown> = {};
  if (!valueIsRecord(value)) return records;
  for (const [key, record] of Object.entries(value)) {
    if (!valueIsRecord(record) || !valueIsArray(record.l)) continue;
    const [latitude, longitude] = record.l as unknown[];
    // One unusable coordinate drops the whole record: of {a: {l: [1, 2]}, b: {l: [1]}} only a is
    // kept.
    if (!valueIsNumber(latitude) || !valueIsNumber(longitude)) continue;
    records[key] = { data: record.data, latitude, longitude };
  }
  return records;
}

const geoFireGetAll: Callable = async (context) => {
  const { groupName } = context.entryVars;
  if (typeof groupName !== 'string') {
    void callableRunCallback(context, 'owner', 'errorProcess', GEO_RECORD_FAILURES.GROUP_NAME_NOT_TEXT);
    return undefined;
  }
  if (groupName === '') {
    void callableRunCallback(context, 'owner', 'errorProcess', GEO_RECORD_FAILURES.GROUP_NAME_EMPTY);
    return undefined;
  }
  try {
    const database = context.processor.root.firebase.database();
    const project = projectPath(context);
    const read = async (path: string): Promise<unknown> => (await get(ref(database, path))).val();
    if (groupName === ALL_GROUP_NAMES) {
      const groups: Record<string, unknown> = {};
      const grouped = await read(project + '/geoFireGroups');
      if (valueIsRecord(grouped)) {
        for (const [name, group] of Object.entries(grouped)) {
          // A group that is not a record is left out, while one without valid records stays as an
          // empty object.
          if (valueIsRecord(group)) groups[name] = validRecordsOf(group);
        }
      }
      // Assigned after the loop, so this member always holds the ungrouped records, even if a
      // stored group has the same name.
      groups[WITHOUT_GROUP_MEMBER] = validRecordsOf(await read(project + '/geoFire'));
      void callableRunCallback(context, 'owner', 'successProcess', groups);
      return undefined;
    }
    const value = await read(
      groupName === WITHOUT_GROUP ? project + '/geoFire' : project + '/geoFireGroups/' + groupName,
    );
    if (value === null || value === undefined) void callableRunCallback(context, 'none', 'noDataProcess');
    void callableRunCallback(context, 'owner', 'successProcess', validRecordsOf(value));
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failureToText(failure));
  }
  return undefined;
};

export const geoRecordCallables = Object.freeze({
  geoFireSet,
  geoFireGet,
  geoFireRemove,
  geoFireSetMultiple,
  geoFireQuery,
  geoFireQueryAll,
  geoFireListenItem,
  geoFireGetAll,
});
