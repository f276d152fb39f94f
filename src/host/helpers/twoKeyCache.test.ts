/*
 * Exercises the cache with object first keys and text or undefined second keys, counting maker
 * calls to tell a held value from a new one.
 */
import { twoKeyCache } from './twoKeyCache';

describe('twoKeyCache', () => {
  it('makes a value once per pair of keys and keeps pairs apart', () => {
    const cached = twoKeyCache<object, string | undefined, { made: number }>(() => new Map());
    let made = 0;
    const make = () => ({ made: ++made });
    const first = {};
    const other = {};

    const value = cached(first, 'a', make);
    expect(cached(first, 'a', make)).toBe(value);
    expect(made).toBe(1);
    // Another second key, an absent one, and another first key each get their own value.
    expect(cached(first, 'b', make)).not.toBe(value);
    // The pair with 'a' took count 1 and 'b' took 2, so undefined gets 3 and keeps it when asked
    // again.
    expect(cached(first, undefined, make)).toEqual({ made: 3 });
    expect(cached(first, undefined, make)).toEqual({ made: 3 });
    expect(cached(other, 'a', make)).toEqual({ made: 4 });
    expect(cached(first, 'a', make)).toBe(value);
  });
});
