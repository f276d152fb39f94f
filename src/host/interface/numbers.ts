// Lenient number reading for interface values (sizes, alphas, font sizes, coordinates) that never fails.

import { getNumberFromUnknown, valueIsNumber } from '../helpers';

/** A number that is not NaN as it is, text of a plain number as that number, else the default. */
export function getNumberFromUnknownOrDefault<Default>(value: unknown, defaultValue: Default): number | Default {
  if (valueIsNumber(value)) return value;
  if (typeof value !== 'string') return defaultValue;
  try {
    return getNumberFromUnknown(value);
  } catch {
    return defaultValue;
  }
}

const COORDINATE_TEXT = /^-?[0-9]+(\.[0-9]+)?$/;

/**
 * A coordinate, as the map and the geo callables read it: a number as it is, a text of an optional minus, digits
 * and an optional fraction rounded to 8 decimals; nothing for anything else, and for a falsy value (0 included).
 */
export function castNumberToCoordinate(value: unknown): number | undefined {
  if (!value) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && COORDINATE_TEXT.test(value)) return Number(Number(value).toFixed(8));
  return undefined;
}
