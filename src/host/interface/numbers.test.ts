/*
 * Pins down what counts as a coordinate: nonzero numbers pass unrounded, strict decimal text is
 * rounded to 8 places, and the other samples give undefined.
 */
import { castNumberToCoordinate } from './numbers';

describe('castNumberToCoordinate', () => {
  // The number 0 gives undefined because falsy values are turned away first.
  it.each<[unknown, number | undefined]>([
    [-12.5, -12.5],
    [0, undefined],
    ['', undefined],
    [false, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    ['19.123456789', 19.12345679],
    ['-0.123456789', -0.12345679],
    ['42', 42],
    [' 19.1', undefined],
    ['19.1 ', undefined],
    ['1e5', undefined],
    ['19.', undefined],
    ['.5', undefined],
    ['+3', undefined],
    [true, undefined],
    [[19], undefined],
  ])('%j gives %s', (value, expected) => {
    expect(castNumberToCoordinate(value)).toBe(expected);
  });
});
