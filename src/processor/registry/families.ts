// The callable families, merged into one record. A function id filed by two families is a
// fault of the program, so the merge refuses it at once with both family names.

import { appProcessFunctionDefinitions } from '../../functions/data/appProcess';
import { databaseFunctionDefinitions } from '../../functions/data/database';
import { httpFunctionDefinitions } from '../../functions/data/http';
import { localDataFunctionDefinitions } from '../../functions/data/localData';
import { logicFunctionDefinitions } from '../../functions/data/logic';
import { controlStateFunctionDefinitions } from '../../functions/device/controlState';
import { dialogsFunctionDefinitions } from '../../functions/device/dialogs';
import { routingFunctionDefinitions } from '../../functions/device/routing';
import { screenFunctionDefinitions } from '../../functions/device/screen';
import type { Callable } from '../core/types';

export interface FunctionFamily {
  readonly name: string;
  readonly definitions: Readonly<Record<string, Callable | undefined>>;
}

export const FUNCTION_FAMILIES: readonly FunctionFamily[] = Object.freeze([
  { name: 'logic', definitions: logicFunctionDefinitions },
  { name: 'database', definitions: databaseFunctionDefinitions },
  { name: 'localData', definitions: localDataFunctionDefinitions },
  { name: 'appProcess', definitions: appProcessFunctionDefinitions },
  { name: 'http', definitions: httpFunctionDefinitions },
  { name: 'routing', definitions: routingFunctionDefinitions },
  { name: 'controlState', definitions: controlStateFunctionDefinitions },
  { name: 'screen', definitions: screenFunctionDefinitions },
  { name: 'dialogs', definitions: dialogsFunctionDefinitions },
]);

export function functionFamilyDuplicateMessage(functionId: string, first: string, second: string): string {
  return 'The function id "' + functionId + '" is filed by both the ' + first + ' and the ' + second + ' family';
}

/**
 * One record of every family's callables. Members that are not functions are left out, so an
 * id without a callable stays absent; an id filed twice throws.
 */
export function functionFamiliesMerge(families: readonly FunctionFamily[]): Record<string, Callable> {
  const merged: Record<string, Callable> = Object.create(null) as Record<string, Callable>;
  const familyOf = new Map<string, string>();
  for (const family of families) {
    for (const functionId of Object.keys(family.definitions)) {
      const callable = family.definitions[functionId];
      if (typeof callable !== 'function') continue;
      const earlier = familyOf.get(functionId);
      if (earlier !== undefined) throw new Error(functionFamilyDuplicateMessage(functionId, earlier, family.name));
      familyOf.set(functionId, family.name);
      merged[functionId] = callable;
    }
  }
  return merged;
}
