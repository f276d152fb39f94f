// Reading callables out of a registry record that arrived as an unknown value.

import { recordHasOwn, valueIsRecord } from '../../../host/helpers';
import type { Callable, FunctionDefinitions } from '../types';

const EMPTY_DEFINITIONS: FunctionDefinitions = Object.freeze({});

/** The registry as the per-app store holds it; anything but a record counts as empty. */
export function functionDefinitionsFromUnknown(value: unknown): FunctionDefinitions {
  // Members are checked one by one when looked up.
  return valueIsRecord(value) ? (value as FunctionDefinitions) : EMPTY_DEFINITIONS;
}

/** The callable under an own key of the record, or nothing. */
export function functionDefinitionsGetCallable(
  definitions: FunctionDefinitions | undefined,
  functionId: string,
): Callable | undefined {
  if (definitions === undefined || !recordHasOwn(definitions, functionId)) return undefined;
  const callable: unknown = definitions[functionId];
  return typeof callable === 'function' ? (callable as Callable) : undefined;
}
