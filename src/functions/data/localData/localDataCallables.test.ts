import { AppStateConstants, appStateSelectLocalStorageData } from '../../../host/stores';
import type { Callable } from '../../../processor/contract';
import { type CallableCall, type CallableHarness, callableHarness } from '../../../../test/callableHarness';
import { DATABASE_PATH_FAILURES } from '../database/databasePaths';
import {
  LOCAL_DATA_FAILURES,
  callableLocalStorageDbGetDirect as getDirect,
  localStorageDelete,
  localStorageDeleteAllData,
  localStorageGetData,
  localStorageSetData,
  localStorageSetDataDirect,
} from './localDataCallables';

const NAMES = ['onNoData', 'onEnd', 'q', 'l'];

let setup: CallableHarness;

beforeEach(() => {
  setup = callableHarness();
});

function call(callable: Callable, entryVars: Record<string, unknown>): CallableCall {
  const test = setup.context({ entryVars, callbackNames: NAMES });
  void callable(test.context);
  return test;
}

/** [list, "owner" or "-", value] of every run, in order. */
function summary(test: CallableCall): [string | undefined, string, unknown][] {
  return test.runs.map((run) => [run.list, run.owner === 'node_under_test' ? 'owner' : '-', run.value]);
}

const tree = () => appStateSelectLocalStorageData(setup.store.getState());

function seed(data: Record<string, unknown>): void {
  setup.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_SET_DATA, payload: data });
}

describe('writing local data', () => {
  it('"setDataLocal" applies every instruction in one update, the later of equal paths winning', () => {
    seed({ keep: 1 });
    const test = call(localStorageSetData, { updates: [['a', 'b', 1], ['a', 'b', 2], ['list', 0, 'x'], []] });
    expect(summary(test)).toEqual([['successProcess', '-', undefined]]);
    expect(tree()).toEqual({ keep: 1, a: { b: 2 }, list: { 0: 'x' } });
  });

  it('"setDataLocal" with an empty list, or one holding only a value, changes nothing and succeeds', () => {
    seed({ keep: 1 });
    expect(summary(call(localStorageSetData, { updates: [] }))).toEqual([['successProcess', '-', undefined]]);
    expect(summary(call(localStorageSetData, { updates: [[{ everything: 'replaced' }]] }))).toEqual([
      ['successProcess', '-', undefined],
    ]);
    expect(tree()).toEqual({ keep: 1 });
  });

  it('"setDataLocal" refuses a non-list with the alert, and throws for an instruction that is not a list', () => {
    seed({ keep: 1 });
    const refused = call(localStorageSetData, { updates: 'a' });
    expect(setup.alert).toHaveBeenCalledWith(LOCAL_DATA_FAILURES.SET_ALERT_TITLE, 'a');
    expect(summary(refused)).toEqual([['errorProcess', 'owner', LOCAL_DATA_FAILURES.INVALID_UPDATES]]);
    const test = setup.context({ entryVars: { updates: [['a', 1], 5] } });
    expect(() => localStorageSetData(test.context)).toThrow('Invalid updateInstruction 5');
    expect(test.runs).toEqual([]);
    expect(tree()).toEqual({ keep: 1 });
  });

  it('"setDataDbLocalDirect" sets at a nested path, and data absent removes what is there', () => {
    seed({ a: { b: 1, c: 2 } });
    expect(summary(call(localStorageSetDataDirect, { path: 'a/d', data: 3 }))).toEqual([
      ['successProcess', 'owner', undefined],
    ]);
    expect(tree()).toEqual({ a: { b: 1, c: 2, d: 3 } });
    call(localStorageSetDataDirect, { path: 'a/b' });
    expect(tree()).toEqual({ a: { c: 2, d: 3 } });
  });

  it.each([['' as unknown], [3 as unknown]])(
    '"setDataDbLocalDirect" with the path %p alerts and runs errorProcess',
    (path) => {
      const test = call(localStorageSetDataDirect, { path, data: 1 });
      expect(setup.alert).toHaveBeenCalledWith(LOCAL_DATA_FAILURES.DIRECT_ALERT_TITLE, String(path));
      expect(summary(test)).toEqual([['errorProcess', 'owner', LOCAL_DATA_FAILURES.INVALID_PATH]]);
    },
  );

  it('"deleteDataLocal" removes a path, succeeds where nothing is, and refuses bad segments with error', () => {
    seed({ a: { b: 1, c: 2 } });
    expect(summary(call(localStorageDelete, { updates: ['a', 'b'] }))).toEqual([['successProcess', '-', undefined]]);
    expect(tree()).toEqual({ a: { c: 2 } });
    expect(summary(call(localStorageDelete, { updates: ['nothing', 'here'] }))).toEqual([
      ['successProcess', '-', undefined],
    ]);
    expect(summary(call(localStorageDelete, { updates: [] }))).toEqual([
      ['error', 'owner', DATABASE_PATH_FAILURES.NOT_SEGMENTS],
    ]);
    expect(tree()).toEqual({ a: { c: 2 } });
  });
});

describe('reading local data', () => {
  it.each([
    [
      'the number 0',
      0,
      [
        ['successProcess', 'owner', 0],
        ['onEnd', 'owner', 0],
      ],
    ],
    [
      'an empty record',
      {},
      [
        ['onNoData', '-', undefined],
        ['onEnd', 'owner', {}],
      ],
    ],
    [
      'an empty list',
      [],
      [
        ['onNoData', '-', undefined],
        ['onEnd', 'owner', []],
      ],
    ],
    [
      'nothing',
      undefined,
      [
        ['onNoData', '-', undefined],
        ['onEnd', 'owner', undefined],
      ],
    ],
  ])('"getDataLocal" of a path holding %s', (_, value, runs) => {
    seed(value === undefined ? {} : { at: { here: value } });
    expect(summary(call(localStorageGetData, { pathOnLS: ['at', 'here'] }))).toEqual(runs);
  });

  it('"getDataLocal" with a bad path runs errorProcess with the message, then onEnd with nothing', () => {
    expect(summary(call(localStorageGetData, { pathOnLS: ['a', ''] }))).toEqual([
      ['errorProcess', 'owner', expect.stringContaining(DATABASE_PATH_FAILURES.BAD_SEGMENT)],
      ['onEnd', 'owner', undefined],
    ]);
  });

  it('a live "getDataLocal" delivers the whole value at every write below it, nothing after the tree is emptied, and stops at a route change', () => {
    seed({ user: { name: 'Ana' } });
    const live = call(localStorageGetData, { pathOnLS: ['user'], isRealTime: true });
    call(localStorageSetData, { updates: [['user', 'age', 30]] });
    call(localStorageDeleteAllData, {});
    expect(summary(live)).toEqual([
      ['successProcess', 'owner', { name: 'Ana' }],
      ['onEnd', 'owner', { name: 'Ana' }],
      ['successProcess', 'owner', { name: 'Ana', age: 30 }],
      ['onEnd', 'owner', { name: 'Ana', age: 30 }],
      ['onNoData', '-', undefined],
      ['onEnd', 'owner', undefined],
    ]);
    expect(tree()).toBeUndefined();
    setup.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_next' } });
    call(localStorageSetData, { updates: [['user', 'name', 'Eva']] });
    expect(live.runs).toHaveLength(6);
  });

  it('"F" gives the value, also an empty list; nothing is "Data not found"; a non-text path is refused', () => {
    seed({ a: { list: [], n: 0 } });
    expect(summary(call(getDirect, { M: 'a/list' }))).toEqual([['q', 'owner', []]]);
    expect(summary(call(getDirect, { M: '/a/n/' }))).toEqual([['q', 'owner', 0]]);
    expect(summary(call(getDirect, { M: 'a/none' }))).toEqual([['l', 'owner', LOCAL_DATA_FAILURES.DATA_NOT_FOUND]]);
    expect(summary(call(getDirect, { M: 4 }))).toEqual([['l', 'owner', LOCAL_DATA_FAILURES.PATH_NOT_TEXT]]);
    expect(summary(call(getDirect, { M: '' }))).toEqual([['l', 'owner', DATABASE_PATH_FAILURES.NO_SEGMENT]]);
    call(localStorageDeleteAllData, {});
    expect(summary(call(getDirect, { M: 'a/n' }))).toEqual([['l', 'owner', LOCAL_DATA_FAILURES.DATA_NOT_FOUND]]);
    expect(summary(call(localStorageGetData, { pathOnLS: ['a'] }))[0]).toEqual(['onNoData', '-', undefined]);
  });
});

describe('a "__proto__" segment', () => {
  it.each([
    [
      'setDataLocal',
      localStorageSetData,
      {
        updates: [
          ['ok', 1],
          ['__proto__', 'x', 2],
        ],
      },
      [['errorProcess', 'owner', LOCAL_DATA_FAILURES.INVALID_UPDATES]],
    ],
    [
      'setDataDbLocalDirect',
      localStorageSetDataDirect,
      { path: 'a/__proto__/x', data: 1 },
      [['errorProcess', 'owner', LOCAL_DATA_FAILURES.INVALID_PATH]],
    ],
    [
      'getDataLocal',
      localStorageGetData,
      { pathOnLS: ['__proto__'], isRealTime: true },
      [
        ['errorProcess', 'owner', LOCAL_DATA_FAILURES.INVALID_PATH],
        ['onEnd', 'owner', undefined],
      ],
    ],
    [
      'deleteDataLocal',
      localStorageDelete,
      { updates: ['a', '__proto__'] },
      [['error', 'owner', LOCAL_DATA_FAILURES.INVALID_PATH]],
    ],
    ['F', getDirect, { M: '__proto__/polluted' }, [['l', 'owner', LOCAL_DATA_FAILURES.INVALID_PATH]]],
  ] as const)('"%s" runs its bad-path list and dispatches nothing', (_, callable, entryVars, runs) => {
    seed({ a: { keep: 1 } });
    const dispatch = jest.spyOn(setup.store, 'dispatch');
    expect(summary(call(callable, entryVars))).toEqual(runs);
    expect(dispatch).not.toHaveBeenCalled();
    expect(tree()).toEqual({ a: { keep: 1 } });
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
