// The logic callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import {
  arithmeticOperation,
  callableObjectBuild,
  callableObjectConcat,
  callableObjectSet,
  callableStringInterpolation,
  callableUnknownToJsonString,
  concatBuilder,
  jsonStringifyBuilder,
  objectKeysBuilder,
  randomNumberBuilder,
  regexTestBuilder,
  uuidV1Builder,
} from './arithmetic';
import { conditionalBuilder, isUndefinedBuilder, rangeIteratorBuilder, switchBuilder } from './conditions';
import { callableGlobalFormatterBuilder } from './formatter';
import { callableObjectDelete, callableObjectFilter, createFormDataCallable, searchInObjectBuilder } from './objects';
import { chronometerBuilder, debounceBuilder, setTimeOutBuilder } from './timing';

// The predicate and iteration helpers that the collections family shares.
export type { IterationValue } from './objects';
export {
  buildCallableCollectionFilter,
  collectionFilterByPredicate,
  collectionIterationValues,
  valueIsPredicateFunction,
} from './objects';

/** "collectionFilter" is filed by the collections family, over the registry it is filed in. */
export const logicFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.ARITHMETIC]: arithmeticOperation,
  [FUNCTION_IDS.OBJECT_SET]: callableObjectSet,
  [FUNCTION_IDS.OBJECT_CONCAT]: callableObjectConcat,
  [FUNCTION_IDS.UNKNOWN_TO_JSON_STRING]: callableUnknownToJsonString,
  [FUNCTION_IDS.OBJECT_BUILD]: callableObjectBuild,
  [FUNCTION_IDS.STRING_INTERPOLATION]: callableStringInterpolation,
  [FUNCTION_IDS.CONCAT]: concatBuilder(),
  [FUNCTION_IDS.JSON_STRINGIFY]: jsonStringifyBuilder(),
  [FUNCTION_IDS.OBJECT_KEYS]: objectKeysBuilder(),
  [FUNCTION_IDS.RANDOM_NUMBER]: randomNumberBuilder(),
  [FUNCTION_IDS.REGEX_TEST]: regexTestBuilder(true),
  [FUNCTION_IDS.REGEX_TEST_2]: regexTestBuilder(),
  [FUNCTION_IDS.UUID_V1]: uuidV1Builder(),
  [FUNCTION_IDS.SEARCH_IN_OBJECT]: searchInObjectBuilder(),
  [FUNCTION_IDS.OBJECT_DELETE]: callableObjectDelete,
  [FUNCTION_IDS.OBJECT_FILTER]: callableObjectFilter,
  [FUNCTION_IDS.CREATE_FORM_DATA]: createFormDataCallable,
  [FUNCTION_IDS.CONDITIONAL]: conditionalBuilder(),
  [FUNCTION_IDS.IS_UNDEFINED]: isUndefinedBuilder(),
  [FUNCTION_IDS.SWITCH]: switchBuilder(),
  [FUNCTION_IDS.RANGE_ITERATOR]: rangeIteratorBuilder(),
  [FUNCTION_IDS.CHRONOMETER]: chronometerBuilder(),
  [FUNCTION_IDS.DEBOUNCE]: debounceBuilder(),
  [FUNCTION_IDS.SET_TIMEOUT]: setTimeOutBuilder,
  [FUNCTION_IDS.GLOBAL_FORMATER]: callableGlobalFormatterBuilder(),
});
