// Lenient number reading for interface values (sizes, alphas, font sizes) that never fails.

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
