// Evaluating a record of entry vars, all members together.

import { recordDefine, valueIsRecord } from '../../../host/helpers';
import type { EvaluateEntryVar, EvaluatorContext, EvaluatorWithProcessor } from '../types';

/**
 * Evaluates one entry var, giving its value at once when it is known at once and a promise
 * otherwise; a failure known at once is thrown.
 */
export type EvaluateEntryVarNow = (entryVar: unknown) => unknown;

type EvaluateEntryVarNowFactory = (context: EvaluatorContext) => EvaluateEntryVarNow;

/** Evaluator factory to its twin that gives the values known at once without a promise. */
const nowFactories = new WeakMap<EvaluatorWithProcessor, EvaluateEntryVarNowFactory>();

export function entryVarEvaluatorNowRegister(factory: EvaluatorWithProcessor, now: EvaluateEntryVarNowFactory): void {
  nowFactories.set(factory, now);
}

/** The twin of an evaluator factory of the entry-var evaluator, nothing for other factories. */
export function entryVarEvaluatorNowOf(factory: EvaluatorWithProcessor): EvaluateEntryVarNowFactory | undefined {
  return nowFactories.get(factory);
}

export interface EvaluateObjectOfEntryVarsOptions {
  readonly evaluator: EvaluateEntryVar;
  readonly entryVarsObject: unknown;
}

export function valueIsPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function ignore(): void {}

/**
 * The values of `entryVars`, each evaluated with `evaluateNow` (all of them, also after a
 * failure): the list itself when every value is known at once, else a promise of it. The first
 * failure known at once is thrown (what is still pending then is marked as handled); otherwise a
 * promise rejects with the first failure that comes.
 */
export function entryVarsEvaluateAllNow(
  evaluateNow: EvaluateEntryVarNow,
  entryVars: readonly unknown[],
  skipEmpty: boolean,
): unknown[] | Promise<unknown[]> {
  const values: unknown[] = new Array(entryVars.length);
  let pending = false;
  let failed = false;
  let failure: unknown;
  for (let index = 0; index < entryVars.length; index += 1) {
    const entryVar = entryVars[index];
    if (skipEmpty && !entryVar) continue;
    try {
      const value = evaluateNow(entryVar);
      if (!pending && valueIsPromiseLike(value)) pending = true;
      values[index] = value;
    } catch (caught) {
      if (!failed) {
        failed = true;
        failure = caught;
      }
    }
  }
  if (failed) {
    if (pending) {
      for (const value of values) if (valueIsPromiseLike(value)) Promise.resolve(value).then(undefined, ignore);
    }
    throw failure;
  }
  return pending ? Promise.all(values) : values;
}

function recordOfValues(keys: readonly string[], values: readonly unknown[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index] as string;
    // A key such as "__proto__" stays a member of the record's own.
    if (key === '__proto__') recordDefine(result, key, values[index]);
    else result[key] = values[index];
  }
  return result;
}

/**
 * Every member evaluated, in stored key order; a member stored as an empty value (absent, null,
 * false, 0, "") gives nothing without evaluation. The record at once when every member is known
 * at once, else a promise of it; failures as `entryVarsEvaluateAllNow` gives them.
 */
export function evaluateObjectOfEntryVarsNow(
  evaluateNow: EvaluateEntryVarNow,
  entryVarsObject: unknown,
): Record<string, unknown> | Promise<Record<string, unknown>> {
  const { keys, stored } = membersOf(entryVarsObject);
  if (keys.length === 0) return {};
  const values = entryVarsEvaluateAllNow(evaluateNow, stored, true);
  return Array.isArray(values) ? recordOfValues(keys, values) : values.then((settled) => recordOfValues(keys, settled));
}

interface Members {
  readonly keys: readonly string[];
  readonly stored: readonly unknown[];
}

const NO_MEMBERS: Members = { keys: [], stored: [] };

/** The members of each stored record of entry vars, read once. */
const membersByRecord = new WeakMap<object, Members>();

function membersOf(entryVarsObject: unknown): Members {
  if (!valueIsRecord(entryVarsObject)) return NO_MEMBERS;
  let members = membersByRecord.get(entryVarsObject);
  if (members === undefined) {
    const keys = Object.keys(entryVarsObject);
    members = { keys, stored: keys.map((key) => entryVarsObject[key]) };
    membersByRecord.set(entryVarsObject, members);
  }
  return members;
}

/** As `evaluateObjectOfEntryVarsNow`, always as a promise; an evaluator that throws still gives a rejection. */
export function evaluateObjectOfEntryVars(options: EvaluateObjectOfEntryVarsOptions): Promise<Record<string, unknown>> {
  try {
    return Promise.resolve(evaluateObjectOfEntryVarsNow(options.evaluator, options.entryVarsObject));
  } catch (failure) {
    return Promise.reject(failure);
  }
}
