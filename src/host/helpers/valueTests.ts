// Kind tests for the loosely typed values of build orders, app data and entry vars.

import { recordGetOwn, recordHasOwn } from './records';

export type UnknownRecord = Readonly<Record<string, unknown>>;

/** A test that narrows an unknown value to T. */
export type ValueTest<T> = (value: unknown) => value is T;

/** The type a test narrows to. */
export type ValueTestType<Test> = Test extends ValueTest<infer T> ? T : never;

export type ConstantValue = string | number | boolean | null | undefined | bigint;

export function valueIsRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Numbers other than NaN; the infinities count. */
export function valueIsNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function valueIsArray(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

export function valueIsString(value: unknown): value is string {
  return typeof value === 'string';
}

export const unknownIsString: (value: unknown) => value is string = valueIsString;

export function valueIsBoolean(value: unknown): value is boolean {
  return value === true || value === false;
}

export function valueIsNull(value: unknown): value is null {
  return value === null;
}

export function valueIsUndefined(value: unknown): value is undefined {
  return value === undefined;
}

export function valueIsNotUndefined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

export function valueIsNullOrUndef(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function valueIsUnknown(value: unknown): value is unknown {
  void value;
  return true;
}

/** Same kind and same value; NaN matches NaN and the two zeros match each other. */
export function buildValueIsConstant<const T extends ConstantValue>(constant: T): ValueTest<T> {
  return (value: unknown): value is T =>
    value === constant ||
    (typeof constant === 'number' && typeof value === 'number' && Number.isNaN(constant) && Number.isNaN(value));
}

export const valueIsConstant = buildValueIsConstant;

export function buildValueIsOneOf<const Tests extends readonly ValueTest<unknown>[]>(
  tests: Tests,
): ValueTest<ValueTestType<Tests[number]>> {
  return (value: unknown): value is ValueTestType<Tests[number]> => tests.some((test) => test(value));
}

export function valueIsUndefinedOr<T>(test: ValueTest<T>): ValueTest<T | undefined> {
  return (value: unknown): value is T | undefined => value === undefined || test(value);
}

export function buildValueIsRecordOf<T>(test: ValueTest<T>): ValueTest<Readonly<Record<string, T>>> {
  return (value: unknown): value is Readonly<Record<string, T>> =>
    valueIsRecord(value) && Object.keys(value).every((key) => test(value[key]));
}

export type ShapeTests = Readonly<Record<string, ValueTest<unknown>>>;

export type ShapeOf<Tests extends ShapeTests> = { readonly [K in keyof Tests]: ValueTestType<Tests[K]> };

export interface ShapeTest<Tests extends ShapeTests> extends ValueTest<ShapeOf<Tests> & UnknownRecord> {
  /** The shape's name, for messages. */
  readonly shapeName: string;
}

/**
 * A record whose member under each listed key passes that key's test; an absent member is
 * handed to its test as absent, and members beyond the listed keys are allowed.
 */
export function buildValueIsShape<const Tests extends ShapeTests>(shapeName: string, tests: Tests): ShapeTest<Tests> {
  const keys = Object.keys(tests);
  const test = (value: unknown): value is ShapeOf<Tests> & UnknownRecord => {
    if (!valueIsRecord(value)) return false;
    return keys.every((key) => {
      const keyTest = tests[key];
      const member = recordGetOwn(value, key);
      return keyTest === undefined || keyTest(member);
    });
  };
  return Object.assign(test, { shapeName });
}

// The assertion builders under the names the routing checks and the callables use.

/** A record every member value of which passes; an empty record passes. */
export const valueIsObjectOfAssertion = buildValueIsRecordOf;

/** At least one predicate passes; never for an empty list. */
export const valueIsOneOfAssertions = buildValueIsOneOf;

/** A shape test without a name of its own. */
export function valueIsShapeAssertion<const Tests extends ShapeTests>(
  tests: Tests,
): ValueTest<ShapeOf<Tests> & UnknownRecord> {
  return buildValueIsShape('', tests);
}

/**
 * A stored entry var: a record with a text `source`, or the operation form, a non-empty list
 * of entry vars.
 */
export function valueIsRuntimeEntryVar(value: unknown): boolean {
  return valueIsRuntimeEntryVarWithin(value, new Set());
}

function valueIsRuntimeEntryVarWithin(value: unknown, seen: Set<unknown>): boolean {
  if (valueIsRecord(value)) return typeof value.source === 'string' && recordHasOwn(value, 'source');
  if (!Array.isArray(value) || value.length === 0 || seen.has(value)) return false;
  seen.add(value);
  return value.every((element) => valueIsRuntimeEntryVarWithin(element, seen));
}
