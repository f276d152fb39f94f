import { recordHasOwn } from '../host/helpers';
import { recordOnFirstUse } from './recordOnFirstUse';

function built() {
  const record = Object.create(null) as Record<string, () => string>;
  record.first = () => 'first';
  record.second = () => 'second';
  return Object.freeze(record);
}

describe('recordOnFirstUse', () => {
  it('runs the builder at the first read of any kind, once', () => {
    const reads: readonly ((record: Readonly<Record<string, unknown>>) => unknown)[] = [
      (record) => record.first,
      (record) => 'first' in record,
      (record) => Object.keys(record),
      (record) => recordHasOwn(record, 'first'),
      (record) => Object.isFrozen(record),
    ];
    for (const read of reads) {
      const build = jest.fn(built);
      const record = recordOnFirstUse(build);
      expect(typeof record).toBe('object');
      expect(Array.isArray(record)).toBe(false);
      expect(build).not.toHaveBeenCalled();
      read(record);
      read(record);
      expect(record.second).toBeDefined();
      expect(build).toHaveBeenCalledTimes(1);
    }
  });

  it('answers every lookup as the built record does', () => {
    const source = built();
    const record = recordOnFirstUse(() => source);
    expect(record.first).toBe(source.first);
    expect(record.missing).toBeUndefined();
    expect(Object.keys(record)).toEqual(['first', 'second']);
    expect({ ...record }).toEqual({ ...source });
    expect(recordHasOwn(record, 'second')).toBe(true);
    expect(recordHasOwn(record, 'toString')).toBe(false);
    expect('toString' in record).toBe(false);
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.getPrototypeOf(record)).toBeNull();
  });

  it('refuses writes like a frozen record', () => {
    const record = recordOnFirstUse(built);
    expect(Reflect.set(record, 'first', 'other')).toBe(false);
    expect(Reflect.set(record, 'added', 'other')).toBe(false);
    expect(Reflect.defineProperty(record, 'added', { value: 'other' })).toBe(false);
    expect(Reflect.deleteProperty(record, 'first')).toBe(false);
    expect(Object.keys(record)).toEqual(['first', 'second']);
  });

  it('gives a failing builder’s failure to the read, and builds again at the next read', () => {
    const build = jest
      .fn<Readonly<Record<string, () => string>>, []>()
      .mockImplementationOnce(() => {
        throw new Error('The function id "a" is filed by both the x and the y family');
      })
      .mockImplementation(built);
    const record = recordOnFirstUse(build);
    expect(() => record.first).toThrow('The function id "a" is filed by both the x and the y family');
    expect(Object.keys(record)).toEqual(['first', 'second']);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
