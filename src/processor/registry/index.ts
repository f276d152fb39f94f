// The function-definitions registry: one record from function id to callable, built once when
// the program loads. The families of src/functions file their callables; the registry adds its
// own entries and the callables that are built from its services or from the registry itself.

import { apiModuleBuilder, getApiBaseInputs, setApiBaseInputs } from '../../host/apis';
import { APP_PROCESS_FUNCTION_ID, appProcessBuilder } from '../../functions/data/appProcess';
import { buildCallableCollectionFilter } from '../../functions/data/logic';
import { buildCallableFirebaseAuthGetIdToken, callableBuildCodeCompute } from '../../processor/codeCompute';
import type { Callable, FunctionDefinitions } from '../core/types';
import { FUNCTION_IDS } from '../vocabulary';
import { buildRegistryAdapters } from './adapters';
import { FUNCTION_FAMILIES, functionFamiliesMerge, type FunctionFamily } from './families';
import {
  arrayFromObjectBuilder,
  callableArrayFilter,
  callableInAppPurchaseNotAvailable,
  forEachBuilder,
  iterateChildrenBuilder,
  pushCollectionDOMBuilder,
} from './openEntries';
import { functionDefinitionsDefaultServices, type FunctionDefinitionsServices } from './services';

export { ADAPTER_FAILURES, GEO_MAP_WEB_HOST, buildRegistryAdapters } from './adapters';
export type { RegistryAdapters } from './adapters';
export { FUNCTION_FAMILIES, functionFamiliesMerge, functionFamilyDuplicateMessage } from './families';
export type { FunctionFamily } from './families';
export {
  ARRAY_FILTER_TIME_LIMIT_MS,
  FOR_EACH_SYNC_PARALLEL,
  OPEN_ENTRY_FAILURES,
  arrayFromObjectBuilder,
  callableArrayFilter,
  callableInAppPurchaseNotAvailable,
  forEachBuilder,
  iterateChildrenBuilder,
  pushCollectionDOMBuilder,
} from './openEntries';
export { DEVICE_INFO_GETTER_NAMES, DEVICE_INFO_NOT_AVAILABLE, functionDefinitionsDefaultServices } from './services';
export type { DeviceInfoGetterName, DeviceInfoGetters, FunctionDefinitionsServices } from './services';

/** "appProcess" has no constant among the function ids; neither has "apiModule". */
export const API_MODULE_FUNCTION_ID = 'apiModule';

/**
 * The registry over the given services and families. The entries built from the registry itself
 * ("appProcess", "collectionFilter", "forEach") receive the very record being filled, so they see
 * every entry, also those set after them.
 */
export function buildFunctionDefinitions(
  services: FunctionDefinitionsServices = functionDefinitionsDefaultServices(),
  families: readonly FunctionFamily[] = FUNCTION_FAMILIES,
): FunctionDefinitions {
  const registry: Record<string, Callable> = functionFamiliesMerge(families);
  const adapters = buildRegistryAdapters(services);
  const own: Record<string, Callable> = {
    [API_MODULE_FUNCTION_ID]: apiModuleBuilder({
      httpClient: services.httpRequest,
      getApiBaseInputs: getApiBaseInputs(services.asyncStorageGet),
      setApiBaseInputs: setApiBaseInputs(services.asyncStorageSet),
    }),
    [APP_PROCESS_FUNCTION_ID]: appProcessBuilder({
      getApiBaseInputs: getApiBaseInputs(services.asyncStorageGet),
      setApiBaseInputs: setApiBaseInputs(services.asyncStorageSet),
      functionDefinitions: registry,
    }),
    [FUNCTION_IDS.COLLECTION_FILTER]: buildCallableCollectionFilter(registry),
    [FUNCTION_IDS.FOR_EACH]: forEachBuilder(registry),
    [FUNCTION_IDS.ITERATE_CHILDREN]: iterateChildrenBuilder(),
    [FUNCTION_IDS.PUSH_COLLECTION_DOM]: pushCollectionDOMBuilder(),
    [FUNCTION_IDS.ARRAY_FROM_OBJECT]: arrayFromObjectBuilder(),
    [FUNCTION_IDS.ARRAY_FILTER]: callableArrayFilter,
    [FUNCTION_IDS.IN_APP_PURCHASE_GET_AVAILABLE_PURCHASES]: callableInAppPurchaseNotAvailable,
    [FUNCTION_IDS.IN_APP_PURCHASE_GET_PRODUCTS]: callableInAppPurchaseNotAvailable,
    [FUNCTION_IDS.IN_APP_PURCHASE_GET_SUBSCRIPTIONS]: callableInAppPurchaseNotAvailable,
    [FUNCTION_IDS.CODE_COMPUTE]: callableBuildCodeCompute(),
    [FUNCTION_IDS.FIREBASE_AUTH_GET_ID_TOKEN]: buildCallableFirebaseAuthGetIdToken({
      checkIfIsLoggedIn: adapters.checkIfIsLoggedIn,
      requestToken: adapters.requestToken,
    }),
  };
  // The registry's own entries replace a family's version of the same id (built without the registry).
  Object.assign(registry, own);
  return Object.freeze(registry);
}

/** Built once, when the program loads; the same record serves every app and every processor. */
export const functionDefinitions: FunctionDefinitions = buildFunctionDefinitions();
