// The database callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { deleteDataDBBuilder, getDataDB, setDataDBBuilder, setDataDbDirect } from './databaseCallables';
import {
  buildCallableFirebaseRealtimeDatabaseSet,
  firebaseRealtimeDbDeleteDirectCallable,
  firebaseRealtimeDbGetDirectCallable,
  type SetFirebaseDatabase,
} from './directCallables';

interface DatabaseFamilyServices {
  /** The previewer flag: the data root is "dataDevelopment" when set. */
  readonly isPreviewer: boolean;
  /** Sets a value at a full path of the realtime database ("f"). */
  readonly setFirebaseDatabase: SetFirebaseDatabase;
}

/** The database callables in the mode and over the database client of the given services. */
export function buildDatabaseFunctionDefinitions(services: DatabaseFamilyServices): Readonly<Record<string, Callable>> {
  const isDevelopment = services.isPreviewer;
  return Object.freeze({
    [FUNCTION_IDS.SET_DATA_DB]: setDataDBBuilder({ isDevelopment }),
    [FUNCTION_IDS.SET_DATA_DB_DIRECT]: setDataDbDirect({ isDevelopment }),
    [FUNCTION_IDS.GET_DATA_DB]: getDataDB({ isDevelopment }),
    [FUNCTION_IDS.DELETE_DATA_DB]: deleteDataDBBuilder({ isDevelopment }),
    [FUNCTION_IDS.FIREBASE_REALTIME_DATABASE_SET]: buildCallableFirebaseRealtimeDatabaseSet({
      setFirebaseDatabase: services.setFirebaseDatabase,
    }),
    [FUNCTION_IDS.FIREBASE_REALTIME_DB_GET_DIRECT]: firebaseRealtimeDbGetDirectCallable,
    [FUNCTION_IDS.FIREBASE_REALTIME_DB_DELETE_DIRECT]: firebaseRealtimeDbDeleteDirectCallable,
  });
}
