// The app's local data: writes, reads, listeners and removals, all through the per-app store.

import {
  callableRunCallback,
  type Callable,
  type CallableContext,
  DEFINITION_PROP_NAMES,
  failureToMessage,
} from '../../../processor/contract';
import {
  cleanDatabasePath,
  getValueByPathFromUnknown,
  recordDefine,
  unknownToText,
  valueIsArray,
  valueIsString,
} from '../../../host/helpers';
import { AppStateConstants, appStateSelectLocalStorageData } from '../../../host/stores';
import { firebaseIsPathValid, getDbPathFromArrayOfValues, valueIsEmptyData } from '../database/databasePaths';

const { PATH, THEN, CATCH } = DEFINITION_PROP_NAMES;

export const LOCAL_DATA_FAILURES = Object.freeze({
  SET_ALERT_TITLE: 'Invalid update instruction when setting local data',
  INVALID_UPDATES: 'Invalid update instructions',
  INVALID_INSTRUCTION: 'Invalid updateInstruction ',
  DIRECT_ALERT_TITLE: 'Invalid path to set data db local direct',
  INVALID_PATH: 'Invalid path',
  PATH_NOT_TEXT: 'Path must to be an string',
  DATA_NOT_FOUND: 'Data not found',
});

/** A segment the store refuses, since it would reach the prototype of the data's records. */
const REFUSED_SEGMENT = '__proto__';

function localPathSegments(path: string): string[] {
  const cleaned = cleanDatabasePath(path);
  return cleaned === '' ? [] : cleaned.split('/');
}

function localPathIsRefused(path: string): boolean {
  return localPathSegments(path).includes(REFUSED_SEGMENT);
}

function localDataValueAt(context: CallableContext, path: string): unknown {
  return getValueByPathFromUnknown(appStateSelectLocalStorageData(context.store.getState()), localPathSegments(path));
}

function applyUpdates(context: CallableContext, payload: Record<string, unknown>): void {
  context.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload });
}

/** "setDataLocal": one update of every instruction's value at its segments joined with "/". */
export const localStorageSetData: Callable = (context) => {
  const { updates } = context.entryVars;
  if (!valueIsArray(updates)) {
    context.processor.root.alert(LOCAL_DATA_FAILURES.SET_ALERT_TITLE, unknownToText(updates));
    void callableRunCallback(context, 'owner', 'errorProcess', LOCAL_DATA_FAILURES.INVALID_UPDATES);
    return undefined;
  }
  const payload: Record<string, unknown> = {};
  for (const instruction of updates) {
    if (!valueIsArray(instruction))
      throw new Error(LOCAL_DATA_FAILURES.INVALID_INSTRUCTION + unknownToText(instruction));
    const path = instruction
      .slice(0, -1)
      .map((segment) => (segment === null || segment === undefined ? '' : unknownToText(segment)))
      .join('/');
    if (localPathIsRefused(path)) {
      void callableRunCallback(context, 'owner', 'errorProcess', LOCAL_DATA_FAILURES.INVALID_UPDATES);
      return undefined;
    }
    recordDefine(payload, path, instruction[instruction.length - 1]);
  }
  applyUpdates(context, payload);
  void callableRunCallback(context, 'none', 'successProcess');
  return undefined;
};

/** "setDataDbLocalDirect": the value at the path text; nothing removes what is there. */
export const localStorageSetDataDirect: Callable = (context) => {
  const { path, data } = context.entryVars;
  if (!valueIsString(path) || path === '' || localPathIsRefused(path)) {
    context.processor.root.alert(LOCAL_DATA_FAILURES.DIRECT_ALERT_TITLE, unknownToText(path));
    void callableRunCallback(context, 'owner', 'errorProcess', LOCAL_DATA_FAILURES.INVALID_PATH);
    return undefined;
  }
  const payload: Record<string, unknown> = {};
  recordDefine(payload, path, data);
  applyUpdates(context, payload);
  void callableRunCallback(context, 'owner', 'successProcess', undefined);
  return undefined;
};

/** The path text of a list of segments, or the message that refuses it. */
function segmentsPathOf(segments: unknown): { readonly path: string } | { readonly failure: string } {
  let path: string;
  try {
    path = getDbPathFromArrayOfValues(segments);
  } catch (failure) {
    return { failure: failureToMessage(failure) };
  }
  return localPathIsRefused(path) ? { failure: LOCAL_DATA_FAILURES.INVALID_PATH } : { path };
}

/** "getDataLocal": the value at the path now and, when live, at every change that touches it. */
export const localStorageGetData: Callable = (context) => {
  const parsed = segmentsPathOf(context.entryVars.pathOnLS);
  if ('failure' in parsed) {
    void callableRunCallback(context, 'owner', 'errorProcess', parsed.failure);
    void callableRunCallback(context, 'owner', 'onEnd', undefined);
    return undefined;
  }
  const deliver = (value: unknown): void => {
    if (valueIsEmptyData(value)) void callableRunCallback(context, 'none', 'onNoData');
    else void callableRunCallback(context, 'owner', 'successProcess', value);
    void callableRunCallback(context, 'owner', 'onEnd', value);
  };
  deliver(localDataValueAt(context, parsed.path));
  if (context.entryVars.isRealTime) {
    context.store.dispatch({
      type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER,
      payload: { path: parsed.path, listener: deliver },
    });
  }
  return undefined;
};

/** "deleteDataLocal": removes what is at the path. */
export const localStorageDelete: Callable = (context) => {
  const parsed = segmentsPathOf(context.entryVars.updates);
  if ('failure' in parsed) {
    void callableRunCallback(context, 'owner', 'error', parsed.failure);
    return undefined;
  }
  const payload: Record<string, unknown> = {};
  recordDefine(payload, parsed.path, undefined);
  applyUpdates(context, payload);
  void callableRunCallback(context, 'none', 'successProcess');
  return undefined;
};

/** "deleteAllDataLocal": empties the whole tree. */
export const localStorageDeleteAllData: Callable = (context) => {
  context.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_DATA });
  void callableRunCallback(context, 'none', 'success');
  return undefined;
};

/** "F": the value at a path text, read once. */
export const callableLocalStorageDbGetDirect: Callable = (context) => {
  const path = context.entryVars[PATH];
  const fail = (message: string): void => void callableRunCallback(context, 'owner', CATCH, message);
  if (!valueIsString(path)) {
    fail(LOCAL_DATA_FAILURES.PATH_NOT_TEXT);
    return undefined;
  }
  const refused = firebaseIsPathValid(path);
  if (refused) {
    fail(refused);
    return undefined;
  }
  if (localPathIsRefused(path)) {
    fail(LOCAL_DATA_FAILURES.INVALID_PATH);
    return undefined;
  }
  const value = localDataValueAt(context, path);
  if (value === null || value === undefined) fail(LOCAL_DATA_FAILURES.DATA_NOT_FOUND);
  else void callableRunCallback(context, 'owner', THEN, value);
  return undefined;
};
