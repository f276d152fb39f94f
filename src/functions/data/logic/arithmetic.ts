// Arithmetic and value callables: they compute a value from their entry vars and return it;
// the arithmetic, random and regular-expression callables also report through callback lists.

import {
  type Callable,
  callableAlertInDevelopment,
  type CallableContext,
  callableRunCallback,
  DEFINITION_PROP_NAMES as P,
  failureToMessage,
} from '../../../processor/contract';
import { v1 as uuidv1 } from 'uuid';

import {
  getIntegerFromUnknown,
  getNumberFromUnknown,
  recordDefine,
  unknownToText,
  valueIsArray,
  valueIsBoolean,
  valueIsRecord,
  valueIsString,
} from '../../../host/helpers';
import { jsonTextOf, recordMerge, valueIsTruthy } from './logicValues';

/**
 * Holds the titles and messages of these callables in one place, frozen so that no user of the
 * object can change a text for the others. Messages that quote a value are functions.
 */
export const ARITHMETIC_FAILURES = Object.freeze({
  ALERT_TITLE: 'Aritmetic error:',
  // For key x with value 'abc' this gives 'Invalid extra value: key[x], value: [abc]'.
  invalidExtraValue: (key: string, value: unknown) =>
    'Invalid extra value: key[' + key + '], value: [' + unknownToText(value) + ']',
  invalidOperator: (operator: unknown) => 'Invalid operator [' + unknownToText(operator) + ']',
  DIVIDE_BY_ZERO_B: 'Cannot divie by 0 [B]',
  DIVIDE_BY_ZERO_C: 'Cannot divide by 0 [C]',
  OBJECT_SET_TITLE: 'Error objectSet',
  OBJECT_SET_NOT_RECORD: 'Object is not a record',
  OBJECT_SET_NAME_NOT_TEXT: 'Property name is not a string',
  OBJECT_SET_NAME_WITH_DOTS: 'Property name cannot contain dots',
  OBJECT_CONCAT_TITLE: 'Error objectConcat',
  OBJECT_CONCAT_FIRST_NOT_RECORD: 'Object1 is not a record',
  OBJECT_CONCAT_SECOND_NOT_RECORD: 'Object2 is not a record',
  JSON_TEXT_TITLE: 'Error unknownToJsonString',
  JSON_TEXT_RECURSIVE_NOT_BOOLEAN: 'The allowRecursiveObjects property must be a boolean',
  JSON_TEXT_NOT_SERIALIZABLE: 'Value could not be serialized to JSON',
  // Takes the entry vars as given, not converted numbers, because it is used exactly when a
  // conversion has failed. A missing max shows as '[1,undefined]'.
  invalidRange: (min: unknown, max: unknown) =>
    'Invalid min or max: [' + unknownToText(min) + ',' + unknownToText(max) + ']',
  STRING_NOT_TEXT: 'String to evaluate is not a string',
});

// ---------------------------------------------------------------- arithmetic

/** Absent, null, false, NaN and the empty text: an operand that was not given. */
function operandIsMissing(value: unknown): boolean {
  // The number 0 is falsy too but counts as given, so that 0 * 5 * 3 * 2 stays 0 and does not
  // become 30. The text '0' is truthy and needs no exception.
  return !valueIsTruthy(value) && value !== 0;
}

/**
 * Falsy values become 0 before the conversion and so cannot fail; a truthy value that is no
 * number, such as 'abc' or true, makes the conversion throw.
 */
function operandToNumber(value: unknown): number {
  return getNumberFromUnknown(valueIsTruthy(value) ? value : 0);
}

/**
 * Returns the extras in the key order of the record, which is the order in which they are applied.
 * Anything but a record counts as no extras.
 */
function extraValuesFrom(moreOperators: unknown): number[] {
  if (!valueIsRecord(moreOperators)) return [];
  const extras: number[] = [];
  for (const key of Object.keys(moreOperators)) {
    const value = moreOperators[key];
    // Only null and undefined are skipped here. An extra of 0 stays in the list and takes part in
    // the calculation.
    if (value === null || value === undefined) continue;
    try {
      extras.push(getNumberFromUnknown(value));
    } catch {
      // Replaces the conversion's own error with one that names the key, since the value alone
      // would not show which extra is bad.
      throw new Error(ARITHMETIC_FAILURES.invalidExtraValue(key, value));
    }
  }
  return extras;
}

/**
 * Converts a, b and the extras before looking at the operator, so a bad value among them is
 * reported ahead of an unknown operator. The value c is converted inside the branches, because its
 * falsy values mean something different there: 0 for '+' and '-', left out for '*' and '/'.
 */
function arithmeticCompute(entryVars: CallableContext['entryVars']): number {
  const { a, b, c, operator, moreOperators } = entryVars;
  const first = operandToNumber(a);
  const second = operandToNumber(b);
  const extras = extraValuesFrom(moreOperators);
  switch (operator) {
    case '+':
      return extras.reduce((sum, extra) => sum + extra, first + second + operandToNumber(c));
    case '-':
      return extras.reduce((difference, extra) => difference - extra, first - second - operandToNumber(c));
    case '*': {
      // undefined marks a falsy c as left out; turning it into 0 as the sums do would make the
      // whole product 0.
      const third = valueIsTruthy(c) ? getNumberFromUnknown(c) : undefined;
      // Without extras a missing a or b has already become 0, so 2 times nothing is 0. This
      // differs on purpose from the branch below, where missing operands are dropped.
      if (extras.length === 0) return third === undefined ? first * second : first * second * third;
      // With extra values only the operands that were given take part in the product.
      const factors = [
        ...(operandIsMissing(a) ? [] : [first]),
        ...(operandIsMissing(b) ? [] : [second]),
        ...(third === undefined ? [] : [third]),
        ...extras,
      ];
      // Starts from 1, which changes no product: with a null, b empty and extras 3 and 2 the
      // result is 6.
      return factors.reduce((product, factor) => product * factor, 1);
    }
    // Divides step by step, in order: 60 / 2 is 30, then extras 3 and 5 give 10 and 2. Zero is
    // refused for b and c only; a zero extra after 1 / 1 gives Infinity.
    case '/': {
      // A missing b was converted to 0 and is refused here as well.
      if (second === 0) throw new Error(ARITHMETIC_FAILURES.DIVIDE_BY_ZERO_B);
      let quotient = first / second;
      // The number 0 is falsy and is skipped as if c were absent, but the text '0' is truthy, gets
      // converted and meets the check for zero.
      if (valueIsTruthy(c)) {
        const third = getNumberFromUnknown(c);
        if (third === 0) throw new Error(ARITHMETIC_FAILURES.DIVIDE_BY_ZERO_C);
        quotient /= third;
      }
      // A quotient of 0 stays 0: no extra value replaces it.
      for (const extra of extras) if (quotient !== 0) quotient /= extra;
      return quotient;
    }
    default:
      throw new Error(ARITHMETIC_FAILURES.invalidOperator(operator));
  }
}

export const arithmeticOperation: Callable = (context) => {
  let result: number;
  try {
    result = arithmeticCompute(context.entryVars);
  } catch (failure) {
    // Alerts directly on the processor's root and not through callableAlertInDevelopment, so this
    // alert does not depend on the development flag.
    context.processor.root.alert(ARITHMETIC_FAILURES.ALERT_TITLE, failureToMessage(failure));
    return undefined;
  }
  // Stands outside the try so that an error thrown while starting the list is not reported as an
  // arithmetic failure. The list is not awaited; the result is returned at once.
  void callableRunCallback(context, 'owner', 'onResult', result);
  return result;
};

// ---------------------------------------------------------------- one-letter value callables

export const callableObjectSet: Callable = (context) => {
  const object = context.entryVars[P.OBJECT];
  const name = context.entryVars[P.NAME];
  const refuse = (message: string) =>
    callableAlertInDevelopment(context, ARITHMETIC_FAILURES.OBJECT_SET_TITLE, message);
  // The order of the three checks decides which message is shown when several apply, and the test
  // for dots needs a name already known to be a text.
  if (!valueIsRecord(object)) return refuse(ARITHMETIC_FAILURES.OBJECT_SET_NOT_RECORD);
  if (!valueIsString(name)) return refuse(ARITHMETIC_FAILURES.OBJECT_SET_NAME_NOT_TEXT);
  if (name.includes('.')) return refuse(ARITHMETIC_FAILURES.OBJECT_SET_NAME_WITH_DOTS);
  // Merging a single record gives a new one, so the member is set on a copy and the record in the
  // entry vars stays as it was.
  const result = recordMerge(object);
  // Defines the member instead of assigning it, because assigning to __proto__ would not create an
  // own member of that name.
  recordDefine(result, name, context.entryVars[P.VALUE]);
  return result;
};

export const callableObjectConcat: Callable = (context) => {
  const first = context.entryVars[P.OBJECT1];
  const second = context.entryVars[P.OBJECT2];
  const refuse = (message: string) =>
    callableAlertInDevelopment(context, ARITHMETIC_FAILURES.OBJECT_CONCAT_TITLE, message);
  if (!valueIsRecord(first)) return refuse(ARITHMETIC_FAILURES.OBJECT_CONCAT_FIRST_NOT_RECORD);
  if (!valueIsRecord(second)) return refuse(ARITHMETIC_FAILURES.OBJECT_CONCAT_SECOND_NOT_RECORD);
  // Members of the second record win but keep the place they had in the first: { a: 1, b: 2 } with
  // { b: 3, c: 4 } gives a 1, b 3, c 4.
  return recordMerge(first, second);
};

/**
 * A copy that JSON text can be made of: a list or record that refers back to one that holds it
 * becomes null; values shared by two branches are copied in both.
 */
export function unknownRemoveAllRecursiveReferences(value: unknown): unknown {
  // Holds only the objects on the way from the root down to the current one, not everything
  // visited. That is what separates a reference back to a holder from a part that is merely
  // shared.
  const open = new Set<object>();
  const copy = (current: unknown): unknown => {
    if (typeof current !== 'object' || current === null) return current;
    // Objects that write their own JSON (dates) stay as they are.
    if (typeof (current as { toJSON?: unknown }).toJSON === 'function') return current;
    if (open.has(current)) return null;
    open.add(current);
    try {
      if (valueIsArray(current)) return current.map(copy);
      const record: Record<string, unknown> = {};
      // Only own enumerable members are copied, into a plain record, so an object of another kind
      // loses its prototype in the copy.
      for (const key of Object.keys(current)) {
        recordDefine(record, key, copy((current as Record<string, unknown>)[key]));
      }
      return record;
    } finally {
      // Closing the object lets a sibling branch copy it again: in { first: shared, second: shared
      // } both members are written in full. The finally keeps the set right even if reading a
      // member throws.
      open.delete(current);
    }
  };
  return copy(value);
}

export const callableUnknownToJsonString: Callable = (context) => {
  const allowRecursive = context.entryVars[P.ALLOW_RECURSIVE_OBJECTS];
  const errorValue = context.entryVars[P.ERROR_VALUE];
  // Only undefined counts as not given and acts like false; null is refused.
  if (allowRecursive !== undefined && !valueIsBoolean(allowRecursive)) {
    const { JSON_TEXT_TITLE, JSON_TEXT_RECURSIVE_NOT_BOOLEAN } = ARITHMETIC_FAILURES;
    callableAlertInDevelopment(context, JSON_TEXT_TITLE, JSON_TEXT_RECURSIVE_NOT_BOOLEAN);
    return undefined;
  }
  // With true, references back are replaced by null in a copy before the text is made. Otherwise
  // the value goes in as it is, and a self-reference makes jsonTextOf throw into the catch below.
  const value =
    allowRecursive === true
      ? unknownRemoveAllRecursiveReferences(context.entryVars[P.VALUE])
      : context.entryVars[P.VALUE];
  try {
    return jsonTextOf(value);
  } catch {
    // The error value is returned as it stands, not as JSON text. A falsy one such as 0 or an
    // empty text cannot serve as a fallback and leads to the alert.
    if (valueIsTruthy(errorValue)) return errorValue;
    const { JSON_TEXT_TITLE, JSON_TEXT_NOT_SERIALIZABLE } = ARITHMETIC_FAILURES;
    callableAlertInDevelopment(context, JSON_TEXT_TITLE, JSON_TEXT_NOT_SERIALIZABLE);
    return undefined;
  }
};

export const callableObjectBuild: Callable = (context) => {
  const entries = context.entryVars[P.PATH_ENTRIES];
  // Returns the given record itself and not a copy; for anything else the result is a new empty
  // record.
  return valueIsRecord(entries) ? entries : {};
};

export const callableStringInterpolation: Callable = (context) => context.entryVars[P.INTERPOLATION];

// ---------------------------------------------------------------- concat, JSON, keys

const KEY_NUMBER = /[0-9]+/g;

/** The last whole number written in a key, or nothing. */
function keyOrderNumber(key: string): number | undefined {
  // With the global flag, match returns every run of digits, or null when there is none. For
  // 'a1b20' that is 1 and 20, and the last one counts.
  const numbers = key.match(KEY_NUMBER);
  const last = numbers?.[numbers.length - 1];
  return last === undefined ? undefined : Number(last);
}

/**
 * The dynamic values as key and value pairs in the order the editor made them: by the number
 * their key ends with (so "value10" follows "value9"), keys without a number after those with
 * one; ties keep the record's order.
 */
export function sortDynamicCases(record: Readonly<Record<string, unknown>>): [string, unknown][] {
  // The original position is stored with each key so that ties can be settled by it in the
  // comparison.
  const pairs = Object.keys(record).map((key, index) => ({ key, index, order: keyOrderNumber(key) }));
  pairs.sort((left, right) => {
    // Compares as numbers, so 9 comes before 10, where comparing the keys as texts would put
    // value10 first. Equal numbers fall through to the position check.
    if (left.order !== undefined && right.order !== undefined && left.order !== right.order)
      return left.order - right.order;
    if (left.order === undefined && right.order !== undefined) return 1;
    if (left.order !== undefined && right.order === undefined) return -1;
    return left.index - right.index;
  });
  return pairs.map(({ key }) => [key, record[key]]);
}

function concatPiece(value: unknown): string {
  // undefined adds nothing, while null is written out as 'null'.
  return value === undefined ? '' : unknownToText(value);
}

export function concatBuilder(): Callable {
  return (context) => {
    const { value1, value2, value3 } = context.entryVars;
    // Only undefined is replaced by an empty record. A null or a list stays, fails the record
    // check below and adds nothing.
    const valueDynamic = context.entryVars.valueDynamic === undefined ? {} : context.entryVars.valueDynamic;
    let text = concatPiece(value1) + concatPiece(value2) + concatPiece(value3);
    if (valueIsRecord(valueDynamic)) {
      for (const [, value] of sortDynamicCases(valueDynamic)) text += concatPiece(value);
    }
    return text;
  };
}

/** A self-referring value fails out of the callable. */
export function jsonStringifyBuilder(): Callable {
  return (context) => jsonTextOf(context.entryVars.objectTo);
}

export function objectKeysBuilder(): Callable {
  return (context) => {
    const { object } = context.entryVars;
    // Texts and numbers are turned away here; Object.keys would otherwise list the positions of
    // the characters of a text.
    if (typeof object !== 'object' || object === null) return [];
    return Object.keys(object);
  };
}

// ---------------------------------------------------------------- random, regular expressions, UUID

export function randomNumberBuilder(random: () => number = Math.random): Callable {
  return (context) => {
    const { min, max } = context.entryVars;
    let low: number;
    let high: number;
    try {
      // Both conversions share one try, so whichever fails, onError gets the same message with
      // both values.
      low = getIntegerFromUnknown(min);
      high = getIntegerFromUnknown(max);
    } catch {
      void callableRunCallback(context, 'owner', 'onError', ARITHMETIC_FAILURES.invalidRange(min, max));
      return undefined;
    }
    // Ends given the wrong way round are swapped, so min 9 and max 3 mean 3 to 9. The span is then
    // 7, and a draw of 0.999999 gives 3 + 6 = 9. Math.min matters only if the random source
    // returns 1, which would otherwise give 10.
    if (low > high) [low, high] = [high, low];
    // Every whole number of the range, both ends included, equally likely.
    const result = Math.min(high, low + Math.floor(random() * (high - low + 1)));
    // The number leaves only through the success list, which is not awaited; the return value is
    // undefined.
    void callableRunCallback(context, 'owner', 'success', result);
    return undefined;
  };
}

/** With `anchored`, the pattern must match the whole text; otherwise any part of it. A bad pattern fails out. */
export function regexTestBuilder(anchored?: boolean): Callable {
  return (context) => {
    const { regex, basicRegex, stringToEvalue } = context.entryVars;
    // A value that is not a text is not converted. The answer is false, but with onError in place
    // of isFalse.
    if (!valueIsString(stringToEvalue)) {
      void callableRunCallback(context, 'owner', 'onError', ARITHMETIC_FAILURES.STRING_NOT_TEXT);
      return false;
    }
    // A truthy basicRegex replaces regex. With neither given, the pattern becomes the text
    // 'undefined'.
    const pattern = unknownToText(valueIsTruthy(basicRegex) ? basicRegex : regex);
    // Compiled anew on every call and without flags, so matching is case-sensitive and keeps no
    // position between calls. A bad pattern throws here, before any list is started.
    const expression = new RegExp(anchored === true ? '^' + pattern + '$' : pattern);
    const result = expression.test(stringToEvalue);
    if (result) void callableRunCallback(context, 'owner', 'isTrue', true);
    else void callableRunCallback(context, 'owner', 'isFalse', false);
    return result;
  };
}

export function uuidV1Builder(): Callable {
  // The wrapper keeps the context away from uuidv1, whose first parameter would take it for
  // options.
  return () => uuidv1();
}
