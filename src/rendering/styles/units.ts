// Sizes of the build orders: {unit, value} records, bare numbers, or numeric text.

import { buildValueIsShape, recordHasOwn, valueIsNumber, valueIsRecord } from '../../host/helpers';
import { getNumberFromUnknownOrDefault } from '../../host/interface';

/** A size of the builder: {unit "px" | "%", value}, a bare number, or text read as pixels. */
export type StyleComplexUnit = { readonly unit?: string; readonly value: unknown } | number | string;

export const ONE_HUNDRED_PERCENT_COMPLEX_UNIT = Object.freeze({ unit: '%', value: 100 });

export const valueIsStyleComplexUnitPercentage = buildValueIsShape('StyleComplexUnitPercentage', {
  unit: (unit: unknown): unit is '%' => unit === '%',
  value: valueIsNumber,
});

/** Whether a style value has the record form of a size (only `unit` and `value` members). */
export function valueIsStyleComplexUnitRecord(
  value: unknown,
): value is { readonly unit?: unknown; readonly value?: unknown } {
  if (!valueIsRecord(value) || !recordHasOwn(value, 'value')) return false;
  for (const key of Object.keys(value)) {
    if (key !== 'unit' && key !== 'value') return false;
  }
  return true;
}

/**
 * The toolkit's size for a stored one: a number of pixels, a percentage text ("50%"), or nothing
 * (absent, null, or a value that no size can be read from). Never fails.
 */
export function computeComplexUnit(value: unknown): number | string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return getNumberFromUnknownOrDefault(value, 0);
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (!valueIsRecord(value)) return undefined;
  const amount = getNumberFromUnknownOrDefault(value.value, undefined);
  if (amount === undefined) return undefined;
  return value.unit === '%' ? String(amount) + '%' : amount;
}
