// Evaluating a record of entry vars, all members together.

import { recordDefine, valueIsRecord } from '../../../host/helpers';
import type { EvaluateEntryVar } from '../types';

export interface EvaluateObjectOfEntryVarsOptions {
  readonly evaluator: EvaluateEntryVar;
  readonly entryVarsObject: unknown;
}

/**
 * Every member evaluated, in stored key order; a member stored as an empty value (absent, null,
 * false, 0, "") gives nothing without evaluation. Rejects with the first failure.
 */
export function evaluateObjectOfEntryVars(options: EvaluateObjectOfEntryVarsOptions): Promise<Record<string, unknown>> {
  const { evaluator, entryVarsObject } = options;
  const result: Record<string, unknown> = {};
  if (!valueIsRecord(entryVarsObject)) return Promise.resolve(result);
  const keys = Object.keys(entryVarsObject);
  if (keys.length === 0) return Promise.resolve(result);
  if (keys.length === 1) {
    const key = keys[0] as string;
    const stored = entryVarsObject[key];
    if (!stored) {
      recordDefine(result, key, undefined);
      return Promise.resolve(result);
    }
    return callEvaluator(evaluator, stored).then((value) => {
      recordDefine(result, key, value);
      return result;
    });
  }
  return Promise.all(keys.map((key) => (entryVarsObject[key] ? callEvaluator(evaluator, entryVarsObject[key]) : undefined))).then((values) => {
    keys.forEach((key, index) => {
      recordDefine(result, key, values[index]);
    });
    return result;
  });
}

/** An evaluator that throws instead of rejecting still gives a rejection. */
function callEvaluator(evaluator: EvaluateEntryVar, stored: unknown): Promise<unknown> {
  try {
    return Promise.resolve(evaluator(stored));
  } catch (failure) {
    return Promise.reject(failure);
  }
}
