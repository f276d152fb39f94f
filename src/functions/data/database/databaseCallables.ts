// "setDataDB", "setDataDbDirect", "getDataDB" and "deleteDataDB": the app's data in the realtime
// database, through the root's database core and its cache.

import {
  callableRunCallback,
  type Callable,
  type CallableContext,
  type DbCacheUpdate,
  type DbSnapshot,
  failureToMessage,
} from '../../../processor/contract';
import {
  getIntegerFromUnknown,
  recordDefine,
  unknownToText,
  valueIsArray,
  valueIsBoolean,
  valueIsNumber,
  valueIsString,
} from '../../../host/helpers';
import { AppStateConstants, appStateSelectProjectId } from '../../../host/stores';
import {
  databasePathNamesNothing,
  databasePathSegmentIsValid,
  getDbPathFromArrayOfValues,
  valueIsEmptyData,
} from './databasePaths';

/**
 * Turns the entry variables of a call into one request to the root's database core, and turns the
 * core's reports back into callback runs. Each builder fixes the mode flag once and returns a
 * callable that checks its input first; input refused with a callback never reaches the core. The
 * two writes gather their values in a record keyed by path and share a listener wrapper that
 * separates failures from the final report. The callables return undefined, so a result reaches
 * the logic through callbacks alone, while cache updates go to the store of the calling context.
 */
export interface DatabaseCallableBuilderOptions {
  /** The previewer flag: the data root is "dataDevelopment" when set. */
  readonly isDevelopment: boolean;
}

/**
 * INVALID_INSTRUCTION and WRONG_PATHS are prefixes: the refused instruction, or the refused paths
 * one per line, are appended to them.
 */
export const DATABASE_CALLABLE_FAILURES = Object.freeze({
  UPDATES_NOT_LIST: 'Update instructions should be an array',
  INVALID_INSTRUCTION: 'Invalid updateInstruction ',
  WRONG_PATHS: 'Paths must not have undefined, null or empty values. These paths are wrong: \n ',
  NO_UPDATES: 'No information to update',
  FILTER_WITHOUT_ORDER: 'orderBy is required when the filter is in use',
  NO_PROJECT_ID: 'setDataDbDirect' + ': No projectId found on app',
  DIRECT_PATH_ROOT: 'setDataDbDirect' + ': The path must name a place below the data root',
});

/** Hands each cache update of the core to the per-app store, unchanged. */
function cacheDispatcher(context: CallableContext): (update: DbCacheUpdate) => void {
  return (update) => {
    context.store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload: update });
  };
}

/**
 * Reads the store at the moment of the call, so a callable built earlier still uses the current
 * project id.
 */
function projectIdOf(context: CallableContext): string {
  return appStateSelectProjectId(context.store.getState());
}

/** The write listener's reports: a failure text per failed path, then nothing once all settled. */
function writeReports(
  onFailure: (text: string) => void,
  onSettled: (anyFailed: boolean) => void,
): (failure?: string) => void {
  // Example: the reports "a", "b" and then undefined run onFailure twice and onSettled(true) once.
  // Without any text before the undefined, onSettled gets false.
  let anyFailed = false;
  let settled = false;
  return (failure) => {
    // Reports after the settling one are dropped, so the closing callbacks cannot run twice.
    if (settled) return;
    // Only undefined means settled; an empty text would still count as a failure.
    if (failure !== undefined) {
      anyFailed = true;
      onFailure(failure);
      return;
    }
    settled = true;
    onSettled(anyFailed);
  };
}

interface UpdateRecordBuild {
  readonly updates: Record<string, unknown>;
  /**
   * Holds the refused paths in the order of the instructions. The updates beside it still hold the
   * accepted ones, so a caller must look here before writing.
   */
  readonly wrongPaths: string[];
}

/** The update record of a list of instructions; throws for an instruction that is not a list. */
function updateRecordBuild(instructions: readonly unknown[]): UpdateRecordBuild {
  const updates: Record<string, unknown> = {};
  const wrongPaths: string[] = [];
  for (const instruction of instructions) {
    // The throw ends the whole build, so accepted instructions that came earlier are not written
    // either.
    if (!valueIsArray(instruction))
      throw new Error(DATABASE_CALLABLE_FAILURES.INVALID_INSTRUCTION + unknownToText(instruction));
    // The last member is the value and those before it are the path: ['users', 7, 'name', 'Ann']
    // sets "users/7/name" to "Ann".
    const segments = instruction.slice(0, -1);
    const value: unknown = instruction[instruction.length - 1];
    // Refused segments are turned into text too, because the path is needed for the message even
    // when it cannot be used.
    const texts = segments.map((segment) => unknownToText(segment));
    const path = texts.join('/');
    // A path that names nothing would write over the whole data root.
    if (!segments.every(databasePathSegmentIsValid) || databasePathNamesNothing(path)) {
      // The leading slash keeps an empty path visible: the instruction [] or ['x'] has no segments
      // and is listed as "/". The loop goes on, so one message can name all wrong paths.
      wrongPaths.push('/' + path);
      continue;
    }
    recordDefine(updates, path, value);
  }
  return { updates, wrongPaths };
}

/**
 * Writes a list of instructions as a whole: a single wrong path refuses the entire list, and the
 * accepted paths are not sent.
 */
export function setDataDBBuilder({ isDevelopment }: DatabaseCallableBuilderOptions): Callable {
  return async (context) => {
    const { updates, shouldUpdateDbCache } = context.entryVars;
    // Starts the error run before the end run and awaits neither.
    const fail = (message: string): void => {
      void callableRunCallback(context, 'owner', 'errorProcess', message);
      void callableRunCallback(context, 'none', 'onEnd');
    };
    if (!valueIsArray(updates)) {
      fail(DATABASE_CALLABLE_FAILURES.UPDATES_NOT_LIST);
      return undefined;
    }
    const built = updateRecordBuild(updates);
    if (built.wrongPaths.length > 0) {
      fail(DATABASE_CALLABLE_FAILURES.WRONG_PATHS + built.wrongPaths.join('\n'));
      return undefined;
    }
    // An empty list of instructions gets this far, since it yields neither updates nor wrong
    // paths.
    if (Object.keys(built.updates).length === 0) {
      fail(DATABASE_CALLABLE_FAILURES.NO_UPDATES);
      return undefined;
    }
    // errorProcess runs once per failure text, so it can run several times in one call; onEnd runs
    // once, after the core has settled.
    const listener = writeReports(
      (text) => void callableRunCallback(context, 'owner', 'errorProcess', text),
      (anyFailed) => {
        // The callback name differs between callables: this one and the delete run
        // "sucessProcess", the read runs "successProcess". The text must stay equal to the name
        // the definitions use.
        if (!anyFailed) void callableRunCallback(context, 'none', 'sucessProcess');
        void callableRunCallback(context, 'none', 'onEnd');
      },
    );
    // The write is not awaited, so the callable resolves without waiting for the outcome, which
    // arrives through the listener.
    void context.processor.root.databaseCore.write({
      updates: built.updates,
      shouldUpdateDbCache: Boolean(shouldUpdateDbCache),
      projectId: projectIdOf(context),
      listener,
      setRenderDbCache: cacheDispatcher(context),
      isDevelopment,
    });
    return undefined;
  };
}

/**
 * Writes one value at one path given as text. It has its own callback names, "onNoData", "error"
 * and "success", and runs no end callback.
 */
export function setDataDbDirect({ isDevelopment }: DatabaseCallableBuilderOptions): Callable {
  return async (context) => {
    const { path, data, shouldUpdateDbCache } = context.entryVars;
    // Only an absent value counts as no data: null, 0, false and an empty text go on to the write.
    // A path that is not text ends here as well.
    if (data === undefined || !valueIsString(path)) {
      void callableRunCallback(context, 'none', 'onNoData');
      return undefined;
    }
    // A path such as "" or "/" would address the data root itself, so the write would replace all
    // of the app's data.
    if (databasePathNamesNothing(path)) {
      void callableRunCallback(context, 'owner', 'error', DATABASE_CALLABLE_FAILURES.DIRECT_PATH_ROOT);
      return undefined;
    }
    const projectId = projectIdOf(context);
    if (!valueIsString(projectId) || projectId === '') {
      void callableRunCallback(context, 'owner', 'error', DATABASE_CALLABLE_FAILURES.NO_PROJECT_ID);
      return undefined;
    }
    const updates: Record<string, unknown> = {};
    // The path stays one key with its slashes: path "a/b" and data 5 make the record {"a/b": 5},
    // not nested records.
    recordDefine(updates, path, data);
    // A failure of the write runs "error" without its text, whereas the refusals above pass a
    // message. Success hands back the data that was given, not a value read from the database.
    const listener = writeReports(
      () => void callableRunCallback(context, 'none', 'error'),
      (anyFailed) => {
        if (!anyFailed) void callableRunCallback(context, 'owner', 'success', data);
      },
    );
    void context.processor.root.databaseCore.write({
      updates,
      shouldUpdateDbCache: Boolean(shouldUpdateDbCache),
      projectId,
      listener,
      setRenderDbCache: cacheDispatcher(context),
      isDevelopment,
    });
    return undefined;
  };
}

/**
 * Drops query values of other types to undefined, as if they had not been given. Booleans are kept
 * for startAt and endAt but not for the filter.
 */
function keepQueryValue(value: unknown, allowBoolean: boolean): string | number | boolean | undefined {
  if (valueIsString(value) || valueIsNumber(value)) return value;
  if (allowBoolean && valueIsBoolean(value)) return value;
  return undefined;
}

/**
 * A value that cannot be read as an integer counts as no refresh time instead of failing the read.
 */
function timeToRefreshOf(value: unknown): number | undefined {
  try {
    return getIntegerFromUnknown(value);
  } catch {
    return undefined;
  }
}

export function getDataDB({ isDevelopment }: DatabaseCallableBuilderOptions): Callable {
  return async (context) => {
    const { entryVars } = context;
    const filter = keepQueryValue(entryVars.filter, false);
    // An orderBy that is not text counts as missing, so the filter check below refuses it together
    // with a filter.
    const orderBy = valueIsString(entryVars.orderBy) ? entryVars.orderBy : undefined;
    const startAt = keepQueryValue(entryVars.startAt, true);
    const endAt = keepQueryValue(entryVars.endAt, true);
    const fail = (message: string): void => {
      void callableRunCallback(context, 'owner', 'errorProcess', message);
      void callableRunCallback(context, 'owner', 'onEnd', undefined);
    };
    if (filter && orderBy === undefined) {
      fail(DATABASE_CALLABLE_FAILURES.FILTER_WITHOUT_ORDER);
      return undefined;
    }
    let path: string;
    // The path builder throws for anything but a non-empty list of usable segments; its message
    // goes to errorProcess. For ['users', 7] it gives "users/7".
    try {
      path = getDbPathFromArrayOfValues(entryVars.pathOnDb);
    } catch (failure) {
      fail(failureToMessage(failure));
      return undefined;
    }
    // Runs for each snapshot the core hands over, so with a real-time read onEnd follows every
    // delivery and does not mean that listening has stopped.
    const deliver = (snapshot: DbSnapshot): void => {
      const value = snapshot.val();
      // Null, undefined and lists or records without members count as no data; 0, false and an
      // empty text are successes. The value is passed in both cases.
      void callableRunCallback(context, 'owner', valueIsEmptyData(value) ? 'onNoData' : 'successProcess', value);
      void callableRunCallback(context, 'owner', 'onEnd', value);
    };
    context.processor.root.databaseCore.read({
      path,
      timeToRefresh: timeToRefreshOf(entryVars.timeToRefresh),
      listener: deliver,
      isRealTime: Boolean(entryVars.isRealTime),
      projectId: projectIdOf(context),
      sendUpdateToDbCache: cacheDispatcher(context),
      filter,
      startAt,
      endAt,
      orderBy,
      limitToFirst: entryVars.limitToFirst,
      limitToLast: entryVars.limitToLast,
      isDevelopment,
      // A refused read or a cancelled listening ends like a bad request, so the logic never waits for ever.
      onError: (failure) => fail(failureToMessage(failure)),
    });
    return undefined;
  };
}

/**
 * Here "updates" is the segment list of a single path, not a list of instructions: ['users', 7]
 * deletes "users/7". A refused path runs errorProcess with the message.
 */
export function deleteDataDBBuilder({ isDevelopment }: DatabaseCallableBuilderOptions): Callable {
  return (context) => {
    const { updates, shouldUpdateDbCache } = context.entryVars;
    let path: string;
    try {
      path = getDbPathFromArrayOfValues(updates);
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'errorProcess', failureToMessage(failure));
      return undefined;
    }
    context.processor.root.databaseCore.delete({
      path,
      shouldUpdateDbCache: Boolean(shouldUpdateDbCache),
      projectId: projectIdOf(context),
      // The core reports a plain success flag here, so a failed delete runs errorProcess without a
      // message.
      listener: (succeeded) => void callableRunCallback(context, 'none', succeeded ? 'sucessProcess' : 'errorProcess'),
      setRenderDbCache: cacheDispatcher(context),
      isDevelopment,
    });
    return undefined;
  };
}
