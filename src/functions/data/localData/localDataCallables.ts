// The app's local data: writes, reads, listeners and removals, all through the per-app store.

import { cleanDatabasePath, getValueByPathFromUnknown, unknownToText, valueIsArray, valueIsString } from '../../../host/helpers';
import { AppStateConstants, appStateSelectLocalStorageData } from '../../../host/stores';
import type { Callable, CallableContext } from '../../../processor/core/types';
import { DEFINITION_PROP_NAMES } from '../../../processor/vocabulary';
import {
  contextRunList,
  failureMessageOf,
  firebaseIsPathValid,
  getDbPathFromArrayOfValues,
  recordDefineMember,
  valueIsEmptyData,
} from '../database/databasePaths';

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
    contextRunList(context, 'errorProcess', true, LOCAL_DATA_FAILURES.INVALID_UPDATES);
    return undefined;
  }
  const payload: Record<string, unknown> = {};
  for (const instruction of updates) {
    if (!valueIsArray(instruction)) throw new Error(LOCAL_DATA_FAILURES.INVALID_INSTRUCTION + unknownToText(instruction));
    const path = instruction
      .slice(0, -1)
      .map((segment) => (segment === null || segment === undefined ? '' : unknownToText(segment)))
      .join('/');
    if (localPathIsRefused(path)) {
      contextRunList(context, 'errorProcess', true, LOCAL_DATA_FAILURES.INVALID_UPDATES);
      return undefined;
    }
    recordDefineMember(payload, path, instruction[instruction.length - 1]);
  }
  applyUpdates(context, payload);
  contextRunList(context, 'successProcess', false);
  return undefined;
};

/** "setDataDbLocalDirect": the value at the path text; nothing removes what is there. */
export const localStorageSetDataDirect: Callable = (context) => {
  const { path, data } = context.entryVars;
  if (!valueIsString(path) || path === '' || localPathIsRefused(path)) {
    context.processor.root.alert(LOCAL_DATA_FAILURES.DIRECT_ALERT_TITLE, unknownToText(path));
    contextRunList(context, 'errorProcess', true, LOCAL_DATA_FAILURES.INVALID_PATH);
    return undefined;
  }
  const payload: Record<string, unknown> = {};
  recordDefineMember(payload, path, data);
  applyUpdates(context, payload);
  contextRunList(context, 'successProcess', true, undefined);
  return undefined;
};

/** The path text of a list of segments, or the message that refuses it. */
function segmentsPathOf(segments: unknown): { readonly path: string } | { readonly failure: string } {
  let path: string;
  try {
    path = getDbPathFromArrayOfValues(segments);
  } catch (failure) {
    return { failure: failureMessageOf(failure) };
  }
  return localPathIsRefused(path) ? { failure: LOCAL_DATA_FAILURES.INVALID_PATH } : { path };
}

/** "getDataLocal": the value at the path now and, when live, at every change that touches it. */
export const localStorageGetData: Callable = (context) => {
  const parsed = segmentsPathOf(context.entryVars.pathOnLS);
  if ('failure' in parsed) {
    contextRunList(context, 'errorProcess', true, parsed.failure);
    contextRunList(context, 'onEnd', true, undefined);
    return undefined;
  }
  const deliver = (value: unknown): void => {
    if (valueIsEmptyData(value)) contextRunList(context, 'onNoData', false);
    else contextRunList(context, 'successProcess', true, value);
    contextRunList(context, 'onEnd', true, value);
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
    contextRunList(context, 'error', true, parsed.failure);
    return undefined;
  }
  const payload: Record<string, unknown> = {};
  recordDefineMember(payload, parsed.path, undefined);
  applyUpdates(context, payload);
  contextRunList(context, 'successProcess', false);
  return undefined;
};

/** "deleteAllDataLocal": empties the whole tree. */
export const localStorageDeleteAllData: Callable = (context) => {
  context.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_DATA });
  contextRunList(context, 'success', false);
  return undefined;
};

/** "F": the value at a path text, read once. */
export const callableLocalStorageDbGetDirect: Callable = (context) => {
  const path = context.entryVars[PATH];
  const fail = (message: string): void => contextRunList(context, CATCH, true, message);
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
  else contextRunList(context, THEN, true, value);
  return undefined;
};
