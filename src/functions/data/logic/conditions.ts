// Conditions, switch and the range iterator: callables that pick or repeat callback lists.

import { type Callable, callableRunCallback, failureToText } from '../../../processor/contract';
import { getIntegerFromUnknown, getNumberFromUnknown, unknownToText } from '../../../host/helpers';
import { objectOwnMembers } from './logicValues';

export const CONDITION_FAILURES = Object.freeze({
  invalidStart: (start: unknown) => 'Invalid start value: [' + unknownToText(start) + ']',
  invalidEnd: (end: unknown) => 'Invalid end value: [' + unknownToText(end) + ']',
  endBelowOne: (end: number) => 'Invalid end value: [' + unknownToText(end) + '], should be more than 0',
});

/** The comparison of `a` and `b` by operator; an unknown operator gives false. Orderings may fail. */
function conditionalCompare(a: unknown, b: unknown, operator: unknown): boolean {
  switch (operator) {
    case '==':
      // Loose equality is the app's own rule here.
      // eslint-disable-next-line eqeqeq
      return a == b;
    case '===':
      return a === b;
    case '!=':
      // eslint-disable-next-line eqeqeq
      return a != b;
    case '!==':
      return a !== b;
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const left = getNumberFromUnknown(a);
      const right = getNumberFromUnknown(b);
      if (operator === '<') return left < right;
      if (operator === '<=') return left <= right;
      if (operator === '>') return left > right;
      return left >= right;
    }
    default:
      return false;
  }
}

export function conditionalBuilder(): Callable {
  return (context) => {
    const { a, b, operator } = context.entryVars;
    let result: boolean;
    try {
      result = conditionalCompare(a, b, operator);
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'errorProcess', failureToText(failure));
      return undefined;
    }
    void callableRunCallback(context, 'owner', result ? 'successProcess' : 'errorProcess', result);
    return result;
  };
}

/** Nothing, null, 0, false, NaN, the empty text, an empty record or an empty list. */
export function valueIsEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function isUndefinedBuilder(): Callable {
  return (context) => {
    const empty = valueIsEmpty(context.entryVars.valueToTest);
    void callableRunCallback(context, 'none', empty ? 'successProcess' : 'errorProcess');
    return empty;
  };
}

export function switchBuilder(): Callable {
  return (context) => {
    const cases: unknown = context.entryVars.case;
    const { value } = context.entryVars;
    if (typeof cases !== 'object') return undefined;
    // null counts as an empty record; a list's members are its positions.
    const members = objectOwnMembers(cases);
    for (const name of Object.keys(members)) {
      const caseValue = members[name];
      if (caseValue !== value) continue;
      void callableRunCallback(context, 'owner', name, caseValue);
      return caseValue;
    }
    void callableRunCallback(context, 'none', 'onDefault');
    return undefined;
  };
}

/** Runs `onIteration` for each number from `start` up to, not including, `end`, one after the other. */
export function rangeIteratorBuilder(): Callable {
  return async (context) => {
    const { start, end, interval } = context.entryVars;
    const fail = (message: string): undefined => {
      void callableRunCallback(context, 'owner', 'onError', message);
      return undefined;
    };
    let first: number;
    let last: number;
    try {
      first = getIntegerFromUnknown(start);
    } catch {
      return fail(CONDITION_FAILURES.invalidStart(start));
    }
    try {
      last = getIntegerFromUnknown(end);
    } catch {
      return fail(CONDITION_FAILURES.invalidEnd(end));
    }
    if (last < 1) return fail(CONDITION_FAILURES.endBelowOne(last));
    let step = 1;
    try {
      step = Math.max(1, getIntegerFromUnknown(interval));
    } catch {
      step = 1;
    }
    const visited: number[] = [];
    for (let current = first; current < last; current += step) {
      await callableRunCallback(context, 'owner', 'onIteration', current);
      visited.push(current);
    }
    await callableRunCallback(context, 'owner', 'onFinish', visited);
    return undefined;
  };
}
