/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { recordHasOwn } from '../../../host/helpers';
import { createEmptyFunctionOutputs } from '../engine/functionOutputs';
import {
  coreTestBackendConnect,
  coreTestDestroyAll,
  coreTestProcessor,
  type CoreTestSetup,
} from '../processor.testSupport';
import { setObjectPropByPath } from './setObjectPropByPath';

/**
 * One processor serves every test of this file, so what a test registers or sets on the root is
 * still there for the next.
 */
let setup: CoreTestSetup;

beforeAll(async () => {
  coreTestBackendConnect();
  setup = await coreTestProcessor({ buildOrders: { functions: {}, pages: {} }, registry: {} });
});

afterAll(() => {
  coreTestDestroyAll();
});

/**
 * If a write to "__proto__" replaced the prototype, the record would inherit this member and
 * record.polluted would read 1.
 */
const polluted = { polluted: 1 };

/**
 * The value is read through its property descriptor because a plain read of "__proto__" on a
 * record without such a member gives the prototype instead.
 */
function expectOwnMember(record: object, value: unknown): void {
  expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  expect(recordHasOwn(record, '__proto__')).toBe(true);
  expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toEqual(value);
  expect((record as Record<string, unknown>).polluted).toBeUndefined();
}

describe('records the root fills', () => {
  it('keep a "__proto__" key as a member of their own', async () => {
    const { root } = setup.processor;
    root.setAppParam('__proto__', polluted);
    expectOwnMember(root.appParams, polluted);
    const evaluate = setup.processor.evaluateVarFactory({ lastFunctionsOutputs: createEmptyFunctionOutputs() });
    await expect(evaluate({ source: 'appRuntimeData', subPath: '__proto__' })).resolves.toBe(polluted);

    const context = { processor: setup.processor, itemContext: { id: 'row1', data: {} } };
    root.setControlRunContext('__proto__', context);
    expectOwnMember(root.controlsRunContext, context);
    expect(root.getControlRunContext('__proto__')).toBe(context);

    root.setControlExtraData({ controlId: '__proto__', data: polluted });
    expectOwnMember(root.controlsExtraData, polluted);
    // The root joins id and path to 'c1.__proto__.x' and splits it at the dots, so here
    // "__proto__" is a step on the way and c1 must hold it as its own member with { x: 5 }.
    root.setControlExtraData({ controlId: 'c1', path: '__proto__.x', data: 5 });
    expectOwnMember(root.controlsExtraData.c1 as object, { x: 5 });
  });

  it('setObjectPropByPath keeps "__proto__" as its own member, last or on the way', () => {
    expectOwnMember(setObjectPropByPath({ b: 1 }, ['__proto__'], polluted), polluted);
    const onTheWay = setObjectPropByPath({ b: 1 }, ['__proto__', 'x'], polluted);
    expectOwnMember(onTheWay, { x: polluted });
    expect(onTheWay).toEqual(expect.objectContaining({ b: 1 }));
  });
});

describe('stopInterval', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stops an interval of the root and leaves a handle the root does not keep alone', () => {
    // Fake timers go on before registerInterval runs, since it uses whichever setInterval is
    // global at that moment.
    jest.useFakeTimers();
    const { root } = setup.processor;
    const own = jest.fn();
    const foreign = jest.fn();
    const ownHandle = root.registerInterval(own, 100);
    const foreignHandle = setInterval(foreign, 100);
    try {
      // The foreign handle goes first, while the root still keeps its own. Without the check for
      // index -1, splice(-1, 1) would drop the root's handle from the list and the foreign
      // interval would be cleared.
      root.stopInterval(foreignHandle);
      root.stopInterval(ownHandle);
      // Exactly one period passes, so the surviving interval fires once and the stopped one not at
      // all.
      jest.advanceTimersByTime(100);
      expect(foreign).toHaveBeenCalledTimes(1);
      expect(own).not.toHaveBeenCalled();
      expect(root.arrayIntervals).not.toContain(ownHandle);
    } finally {
      // The root does not keep this interval, so none of its clean-ups would end it.
      clearInterval(foreignHandle);
    }
  });
});
