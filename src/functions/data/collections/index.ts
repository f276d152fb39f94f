// The collection callables under their function ids, for the registry to merge. `forEach` and
// "collectionFilter" (whose code sits with the logic callables' predicates) are built over the
// registry they are filed in.

import { type Callable, FUNCTION_IDS, type FunctionDefinitions } from '../../../processor/contract';
import { buildCallableCollectionFilter } from '../logic';
import {
  arrayFromObjectBuilder,
  callableArrayFilter,
  forEachBuilder,
  iterateChildrenBuilder,
  pushCollectionDOMBuilder,
} from './collectionCallables';

export function buildCollectionsFunctionDefinitions(
  functionDefinitions: FunctionDefinitions,
): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [FUNCTION_IDS.FOR_EACH]: forEachBuilder(functionDefinitions),
    [FUNCTION_IDS.COLLECTION_FILTER]: buildCallableCollectionFilter(functionDefinitions),
    [FUNCTION_IDS.ITERATE_CHILDREN]: iterateChildrenBuilder(),
    [FUNCTION_IDS.PUSH_COLLECTION_DOM]: pushCollectionDOMBuilder(),
    [FUNCTION_IDS.ARRAY_FROM_OBJECT]: arrayFromObjectBuilder(),
    [FUNCTION_IDS.ARRAY_FILTER]: callableArrayFilter,
  });
}
