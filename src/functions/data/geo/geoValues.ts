// Number readings of the geo callables: the language's plain conversion (queries) and the strict
// reading of stored coordinates.

/**
 * The language's number conversion of a value, kept to numbers, texts, null and booleans: an
 * empty or blank text, null and false give 0, true gives 1; anything else gives NaN.
 */
export function numberFromUnknownPlain(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  return Number.NaN;
}

/**
 * A stored coordinate: a number other than NaN, or a text with something besides blanks that the
 * plain conversion reads as a number. Null, booleans and empty or blank texts give nothing, so
 * that a missing coordinate never becomes 0.
 */
export function coordinateFromUnknownStrict(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}
