// Evaluating a record of entry vars, all members together.

import { valueIsRecord } from '../../../host/helpers';
import type { EvaluateEntryVar } from '../types';

export interface EvaluateObjectOfEntryVarsOptions {
  readonly evaluator: EvaluateEntryVar;
  readonly entryVarsObject: unknown;
}

/**
 * Every member evaluated, in stored key order; a member stored as an empty value (absent, null,
 * false, 0, "") gives nothing without evaluation. Rejects with the first failure.
 */
export async function evaluateObjectOfEntryVars(options: EvaluateObjectOfEntryVarsOptions): Promise<Record<string, unknown>> {
  const { evaluator, entryVarsObject } = options;
  const result: Record<string, unknown> = {};
  if (!valueIsRecord(entryVarsObject)) return result;
  const keys = Object.keys(entryVarsObject);
  if (keys.length === 1) {
    const key = keys[0] as string;
    const stored = entryVarsObject[key];
    result[key] = stored ? await evaluator(stored) : undefined;
    return result;
  }
  const values = await Promise.all(
    keys.map((key) => {
      const stored = entryVarsObject[key];
      return stored ? evaluator(stored) : undefined;
    }),
  );
  keys.forEach((key, index) => {
    result[key] = values[index];
  });
  return result;
}
