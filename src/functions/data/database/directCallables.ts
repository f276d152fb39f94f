// "f", "x" and "G": set, read and remove a path under the data root directly, without the
// database core and its cache.

import {
  callableRunCallback,
  type Callable,
  type CallableContext,
  databaseProjectIdCheck,
  DEFINITION_PROP_NAMES,
  failureToMessage,
  firebaseRealtimeDbGetRootPath,
} from '../../../processor/contract';
import { valueIsString } from '../../../host/helpers';
import { appStateSelectAppId, appStateSelectProjectId } from '../../../host/stores';
import { get, ref, remove } from '../../../platform/firebase';
import { firebaseIsPathValid } from './databasePaths';

/**
 * Sets, reads or removes one path below the project's data root through the database client, and
 * ends in a run of THEN or CATCH. The set callable checks, writes and reports within itself, using
 * a writer handed in by the builder. Read and remove share a parsing step that either gives a
 * request with its callbacks bound to the context, or reports the refusal itself and gives
 * nothing. Failures of a set reach CATCH as text with the data root cut out; client failures of
 * the other two are passed on unchanged.
 */
const { PATH_ENTRIES, VALUE, PATH, THEN, CATCH } = DEFINITION_PROP_NAMES;

export const DIRECT_DATABASE_FAILURES = Object.freeze({
  SET_PATH_NOT_TEXT: 'Path must to be an string',
  PATH_NOT_NON_EMPTY_TEXT: 'Validation: Path is not a non empty string',
});

export interface SetFirebaseDatabaseRequest {
  readonly appId: string;
  /** The full path, data root included. */
  readonly path: string;
  readonly value: unknown;
}

export type SetFirebaseDatabase = (request: SetFirebaseDatabaseRequest) => Promise<void>;

/**
 * The data root of the per-app store's project, in the root's mode. An empty project id (or one
 * with "/") would place the path in another project's tree, so it fails instead.
 */
function dataRootOf(context: CallableContext): string {
  // The project id check can throw, so callers run this inside a try. The mode is read from the
  // root on each call, not fixed by a builder.
  return firebaseRealtimeDbGetRootPath({
    projectId: databaseProjectIdCheck(appStateSelectProjectId(context.store.getState())),
    isDevelopment: context.processor.root.isInDevelopment === true,
  });
}

/**
 * The root is undefined when working it out was what failed. Otherwise its first occurrence is
 * cut: with root "projects/p/data", "denied at projects/p/data/a" becomes "denied at /a".
 */
function textWithoutRoot(text: string, root: string | undefined): string {
  return root === undefined ? text : text.replace(root, '');
}

export function buildCallableFirebaseRealtimeDatabaseSet({
  setFirebaseDatabase: setValue,
}: {
  readonly setFirebaseDatabase: SetFirebaseDatabase;
}): Callable {
  return async (context) => {
    // Declared outside the try so that the catch can still cut it from the message.
    let root: string | undefined;
    try {
      root = dataRootOf(context);
      const path = context.entryVars[PATH_ENTRIES];
      if (!valueIsString(path)) throw new Error(DIRECT_DATABASE_FAILURES.SET_PATH_NOT_TEXT);
      // Gives a message for an unusable path and false for a usable one, so a truthy result means
      // refusal.
      const refused = firebaseIsPathValid(path);
      if (refused) throw new Error(refused);
      // The await is needed: without it a rejected write would miss the catch and THEN would run.
      await setValue({
        appId: appStateSelectAppId(context.store.getState()),
        path: root + '/' + path,
        value: context.entryVars[VALUE],
      });
    } catch (failure) {
      void callableRunCallback(context, 'owner', CATCH, textWithoutRoot(failureToMessage(failure), root));
      return undefined;
    }
    // Stands after the try, so an error thrown while starting THEN does not run CATCH as well.
    void callableRunCallback(context, 'owner', THEN, undefined);
    return undefined;
  };
}

/**
 * A request whose path has passed the checks and includes the data root. The caller should end it
 * with one of the two callbacks.
 */
export interface DirectDatabaseRequest {
  readonly appId: string;
  readonly path: string;
  readonly onCatch: (value: unknown) => void;
  readonly onThen: (value?: unknown) => void;
}

/** Checks `PATH` and gives the request, or reports the refusal to `CATCH` and gives nothing. */
function directRequestParse(context: CallableContext, withThenValue: boolean): DirectDatabaseRequest | undefined {
  const onCatch = (value: unknown): void => void callableRunCallback(context, 'owner', CATCH, value);
  const path = context.entryVars[PATH];
  // Both checks come before the root is worked out, so a bad path is reported ahead of a bad
  // project id; the set callable does it the other way round.
  if (!valueIsString(path) || path === '') {
    onCatch(DIRECT_DATABASE_FAILURES.PATH_NOT_NON_EMPTY_TEXT);
    return undefined;
  }
  const refused = firebaseIsPathValid(path);
  if (refused) {
    onCatch(refused);
    return undefined;
  }
  let root: string;
  try {
    root = dataRootOf(context);
  } catch (failure) {
    onCatch(failure);
    return undefined;
  }
  return {
    appId: appStateSelectAppId(context.store.getState()),
    path: root + '/' + path,
    onCatch,
    // For a removal the value is dropped, so THEN gets undefined whatever is passed in.
    onThen: (value) => void callableRunCallback(context, 'owner', THEN, withThenValue ? value : undefined),
  };
}

export function firebaseRealtimeDbGetCallableGetParsed(context: CallableContext): DirectDatabaseRequest | undefined {
  return directRequestParse(context, true);
}

export function firebaseRealtimeDbDeleteCallableGetParsed(context: CallableContext): DirectDatabaseRequest | undefined {
  return directRequestParse(context, false);
}

export const firebaseRealtimeDbGetDirectCallable: Callable = (context) => {
  const request = firebaseRealtimeDbGetCallableGetParsed(context);
  if (request === undefined) return undefined;
  // Catches what is thrown while the reference is built or the read is started; a later rejection
  // goes to the second handler below.
  try {
    // Both handlers sit in one "then", so an error thrown by the success handler is not sent to
    // CATCH too. An empty place gives null to THEN.
    get(ref(context.processor.root.firebase.database(), request.path)).then(
      (snapshot) => request.onThen(snapshot.val()),
      (failure: unknown) => request.onCatch(failure),
    );
  } catch (failure) {
    request.onCatch(failure);
  }
  return undefined;
};

export const firebaseRealtimeDbDeleteDirectCallable: Callable = (context) => {
  const request = firebaseRealtimeDbDeleteCallableGetParsed(context);
  // The refusal has already been reported to CATCH by the parsing step, so reporting again here
  // would run it twice.
  if (request === undefined) return undefined;
  try {
    // Removing a path that holds nothing also succeeds and runs THEN.
    remove(ref(context.processor.root.firebase.database(), request.path)).then(
      () => request.onThen(),
      (failure: unknown) => request.onCatch(failure),
    );
  } catch (failure) {
    request.onCatch(failure);
  }
  return undefined;
};
