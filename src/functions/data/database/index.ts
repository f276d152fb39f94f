// The database callables under their function ids, for the registry to merge.

import { environmentGet } from '../../../host/helpers';
import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { deleteDataDBBuilder, getDataDB, setDataDBBuilder, setDataDbDirect } from './databaseCallables';
import {
  buildCallableFirebaseRealtimeDatabaseSet,
  firebaseRealtimeDbDeleteDirectCallable,
  firebaseRealtimeDbGetDirectCallable,
  setFirebaseDatabase,
} from './directCallables';

export type { DatabaseCallableBuilderOptions } from './databaseCallables';
export {
  DATABASE_CALLABLE_FAILURES,
  deleteDataDBBuilder,
  getDataDB,
  setDataDBBuilder,
  setDataDbDirect,
} from './databaseCallables';
export type { DirectDatabaseRequest, SetFirebaseDatabase, SetFirebaseDatabaseRequest } from './directCallables';
export {
  DIRECT_DATABASE_FAILURES,
  buildCallableFirebaseRealtimeDatabaseSet,
  firebaseRealtimeDbDeleteCallableGetParsed,
  firebaseRealtimeDbDeleteDirectCallable,
  firebaseRealtimeDbGetCallableGetParsed,
  firebaseRealtimeDbGetDirectCallable,
  setFirebaseDatabase,
} from './directCallables';
export {
  DATABASE_PATH_FAILURES,
  firebaseIsPathValid,
  getDbPathFromArrayOfValues,
} from './databasePaths';

/** The database callables of one mode; the registry builds them with the previewer flag. */
export function buildDatabaseFunctionDefinitions(isDevelopment: boolean): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [FUNCTION_IDS.SET_DATA_DB]: setDataDBBuilder({ isDevelopment }),
    [FUNCTION_IDS.SET_DATA_DB_DIRECT]: setDataDbDirect({ isDevelopment }),
    [FUNCTION_IDS.GET_DATA_DB]: getDataDB({ isDevelopment }),
    [FUNCTION_IDS.DELETE_DATA_DB]: deleteDataDBBuilder({ isDevelopment }),
    [FUNCTION_IDS.FIREBASE_REALTIME_DATABASE_SET]: buildCallableFirebaseRealtimeDatabaseSet({ setFirebaseDatabase }),
    [FUNCTION_IDS.FIREBASE_REALTIME_DB_GET_DIRECT]: firebaseRealtimeDbGetDirectCallable,
    [FUNCTION_IDS.FIREBASE_REALTIME_DB_DELETE_DIRECT]: firebaseRealtimeDbDeleteDirectCallable,
  });
}

/** Built once at program load with the previewer flag of the environment. */
export const databaseFunctionDefinitions: Readonly<Record<string, Callable>> = buildDatabaseFunctionDefinitions(
  environmentGet('CORVANE_IS_PREVIEWER') === 'true',
);
