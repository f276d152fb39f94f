// Builders of predicates, and the transition checks made with them.

import {
  buildValueIsConstant,
  buildValueIsOneOf,
  buildValueIsRecordOf,
  valueIsRecord,
  type UnknownRecord,
  type ValueTest,
} from '../../host/helpers';
import {
  routeTransitionSpeedValues,
  routeTransitionTypeValues,
  type RouteTransitionSpeed,
  type RouteTransitionType,
} from '../../host/stores';

/** A record every member value of which passes; an empty record passes. */
export function valueIsObjectOfAssertion<T>(assertion: ValueTest<T>): ValueTest<Readonly<Record<string, T>>> {
  return buildValueIsRecordOf(assertion);
}

/**
 * A record whose own member under each key of the shape (nothing when missing) passes that
 * key's predicate; other members are not looked at.
 */
export function valueIsShapeAssertion<const Shape extends Readonly<Record<string, ValueTest<unknown>>>>(
  shape: Shape,
): ValueTest<UnknownRecord & { readonly [K in keyof Shape]: Shape[K] extends ValueTest<infer T> ? T : never }> {
  const keys = Object.keys(shape);
  return (value: unknown): value is UnknownRecord & { readonly [K in keyof Shape]: Shape[K] extends ValueTest<infer T> ? T : never } =>
    valueIsRecord(value) &&
    keys.every((key) => {
      const assertion = shape[key];
      const member = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      return assertion === undefined || assertion(member);
    });
}

/** At least one predicate passes; never for an empty list. */
export function valueIsOneOfAssertions<const Assertions extends readonly ValueTest<unknown>[]>(assertions: Assertions) {
  return buildValueIsOneOf(assertions);
}

export const valueIsRouteTransitionType: ValueTest<RouteTransitionType> = valueIsOneOfAssertions(
  routeTransitionTypeValues.map((name) => buildValueIsConstant(name)),
);

export const valueIsRouteTransitionSpeed: ValueTest<RouteTransitionSpeed> = valueIsOneOfAssertions(
  routeTransitionSpeedValues.map((name) => buildValueIsConstant(name)),
);
