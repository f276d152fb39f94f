/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
// Loops through app processes end at the engine's nesting limit like any other self-running list.
import {
  coreTestBackendConnect,
  coreTestDestroyAll,
  coreTestProcessor,
} from '../../../processor/core/processor.testSupport';
import {
  RUN_FAILURE_ALERT_TITLE,
  createEmptyFunctionOutputs,
  createRunnableProcessList,
  executeProcessesFactory,
  type Callable,
} from '../../../processor/core';
import { appProcessBuilder } from './appProcess';

beforeAll(() => coreTestBackendConnect());
afterAll(() => coreTestDestroyAll());

const registry: Record<string, Callable> = {
  appProcess: appProcessBuilder({ getApiBaseInputs: async () => ({}), setApiBaseInputs: async () => undefined }),
};

function node(id: string, fn: string, callback?: Record<string, string[]>, extra = {}) {
  return { [id]: { id, function: fn, name: fn, ...(callback ? { callback } : {}), ...extra } };
}

const buildOrders = {
  functions: {
    ...node('callLoop', 'appProcess', { onReturn: ['callLoop'] }, { appProcessDetails: { id: 'loop' } }),
    ...node('loopReturns', 'd2eceonReturn'),
    ...node('callItself', 'appProcess', undefined, { appProcessDetails: { id: 'itself' } }),
  },
  appProcesses: {
    loop: { id: 'loop', functions: ['loopReturns'] },
    itself: { id: 'itself', functions: ['callItself'] },
  },
  pages: { pg_1: { id: 'pg_1', tag: 'page', initialPage: true, controls: [] } },
};

describe('app processes at the nesting limit', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it.each([
    ['a list that runs itself through an app process', 'callLoop'],
    ['an app process that runs itself', 'callItself'],
  ])('%s stops, reported once with its node', async (_name, id) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { store, processor, services } = await coreTestProcessor(
        { buildOrders, registry },
        { isInDevelopment: true },
      );
      const list = createRunnableProcessList({
        store,
        processor,
        functionIds: [id],
        extraFunctionDefinitions: undefined,
        functionsDefinitions: registry,
      });
      const executeProcesses = executeProcessesFactory({
        store,
        processor,
        lastFunctionsOutputs: createEmptyFunctionOutputs(),
        eventOutputs: undefined,
      });
      void executeProcesses(undefined, list, undefined);
      for (let tries = 0; tries < 500 && jest.mocked(services.alert).mock.calls.length === 0; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
      const named = `Node ${id} (appProcess): `;
      expect(services.alert).toHaveBeenCalledTimes(1);
      expect(services.alert).toHaveBeenCalledWith(RUN_FAILURE_ALERT_TITLE, expect.stringContaining(named));
      expect(errors).toHaveBeenCalledWith(expect.stringContaining(named));
      expect(unhandled).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});
