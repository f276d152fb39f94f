// The localData callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import {
  callableLocalStorageDbGetDirect,
  localStorageDelete,
  localStorageDeleteAllData,
  localStorageGetData,
  localStorageSetData,
  localStorageSetDataDirect,
} from './localDataCallables';

export const localDataFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.SET_DATA_LOCAL]: localStorageSetData,
  [FUNCTION_IDS.SET_DATA_DB_LOCAL_DIRECT]: localStorageSetDataDirect,
  [FUNCTION_IDS.GET_DATA_LOCAL]: localStorageGetData,
  [FUNCTION_IDS.DELETE_DATA_LOCAL]: localStorageDelete,
  [FUNCTION_IDS.DELETE_ALL_DATA_LOCAL]: localStorageDeleteAllData,
  [FUNCTION_IDS.LOCAL_STORAGE_DB_GET_DIRECT]: callableLocalStorageDbGetDirect,
});
