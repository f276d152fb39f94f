// The location family: the watch ("v") filed directly; "getLocation" is built by the registry over
// the position fix of its services.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { watchLocationCallable } from './locationCallables';

export const locationFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.WATCH_LOCATION]: watchLocationCallable,
});

export { buildCallableGetLocation, locationOnGetLocation, type OnGetLocation } from './locationCallables';
