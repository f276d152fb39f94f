// Jest only: a processor over a real per-app store and the local back end's Firebase clients,
// with a registry of small test callables and recording stand-ins of the sibling root services.

import { appStateCreateStoreWidthoutInitialize, type AppStateStore } from '../../host/stores';
import {
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  firebaseStorage,
  firebaseUseAuthEmulator,
  firebaseUseDatabaseEmulator,
  firebaseUseFunctionsEmulator,
} from '../../platform/firebase';
import { platformMessaging } from '../../platform/messaging';
import { buildCloudCalls } from '../cloud';
import { buildCorvaneProcessor } from './root/processor';
import type {
  Callable,
  DatabaseCore,
  FunctionLogger,
  Processor,
  ProcessorRootBuilders,
  ProcessorServices,
  RootCloudCalls,
} from './types';

/**
 * An unset or empty variable throws with the key's name, so a run without the local back end stops
 * here and not later at a connection to an empty host.
 */
function envKey(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`The local back end did not set ${key}.`);
  return value;
}

/**
 * Points the shared Firebase clients at the local emulators. coreTestProcessor does not call this,
 * so a suite calls it first: building a processor attaches an authentication listener and reads
 * the database client at once.
 */
export function coreTestBackendConnect(): void {
  firebaseUseDatabaseEmulator(envKey('CORVANE_FIREBASE_EMULATOR_DB_HOST'), Number(envKey('CORVANE_FIREBASE_EMULATOR_DB_PORT')));
  firebaseUseAuthEmulator(envKey('CORVANE_FIREBASE_EMULATOR_AUTH_HOST'));
  firebaseUseFunctionsEmulator(envKey('CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST'));
}

export interface CoreTestStoreOptions {
  readonly buildOrders: unknown;
  readonly registry: Readonly<Record<string, Callable>>;
  readonly appId?: string;
  readonly projectId?: string;
}

/**
 * Each call makes its own item map and key counter, so two stores in one test file share neither
 * persisted items nor route keys.
 */
export function coreTestStore(options: CoreTestStoreOptions): AppStateStore {
  const items = new Map<string, string>();
  let keys = 0;
  return appStateCreateStoreWidthoutInitialize({
    appId: options.appId ?? 'app_core',
    projectId: options.projectId ?? 'proj_core',
    buildOrders: options.buildOrders,
    functions: { areEnabled: true, definitions: options.registry },
    localStorage: {
      // A Map gives undefined for a key it lacks; the fallback turns that into null, while a
      // stored empty string is returned as it is.
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    },
    // Keys run 'route1', 'route2' and so on, so no key repeats within a store. The root compares
    // route keys to notice a change of route, and a repeated key would hide one.
    generateRouteKey: () => {
      keys += 1;
      return 'route' + String(keys);
    },
  });
}

export interface LoggedStep {
  readonly functionId: string;
  readonly step: 'create' | 'args' | 'callback' | 'return';
  readonly name?: string;
  readonly value?: unknown;
}

export interface CoreTestRecorders {
  readonly databaseCleanCalls: { count: number };
  readonly logSteps: LoggedStep[];
}

/** Stand-ins of the database core, cloud calls and run logs that record what the root asks of them. */
export function coreTestBuilders(): { builders: ProcessorRootBuilders; recorders: CoreTestRecorders } {
  const recorders: CoreTestRecorders = { databaseCleanCalls: { count: 0 }, logSteps: [] };
  // The rejection is made when a call happens, not when the record is built, so unused entries
  // leave no unhandled rejection, and a test that reaches the cloud by accident gets this message.
  const notUsed = () => Promise.reject(new Error('Cloud calls are not used by these tests'));
  const cloud: RootCloudCalls = {
    rendererLogIn: notUsed,
    rendererUpdateCloudMessageToken: notUsed,
    saveMemberData: notUsed,
    rendererChangeMyPassword: notUsed,
    executeAppProcessCloud: notUsed,
    renderForgetPassword: notUsed,
  };
  // Nothing is kept: a read gives undefined even after a write, so tests that need stored values
  // cannot rely on this core.
  const core: DatabaseCore = {
    read: () => undefined,
    write: async () => undefined,
    delete: () => undefined,
    cleanListeners: () => {
      // The count sits in an object because the recorders are handed out before the calls happen;
      // a bare number would stay at 0 for the test.
      recorders.databaseCleanCalls.count += 1;
    },
  };
  const builders: ProcessorRootBuilders = {
    databaseCore: () => core,
    buildCloudCalls: () => cloud,
    createFunctionLogger: async ({ functionId }) => {
      // Steps of all functions go into one array in the order they were called, so a test can
      // check the order across functions and tell them apart by functionId.
      recorders.logSteps.push({ functionId, step: 'create' });
      const logger: FunctionLogger = {
        updateArgs: async (value) => void recorders.logSteps.push({ functionId, step: 'args', value }),
        updateCallback: async (name, value) => void recorders.logSteps.push({ functionId, step: 'callback', name, value }),
        updateReturn: async (value) => void recorders.logSteps.push({ functionId, step: 'return', value }),
      };
      return logger;
    },
  };
  return { builders, recorders };
}

/**
 * The overrides are spread last and so win over these defaults. By default dispatch is a mock:
 * actions the root sends are recorded on it and do not change the store.
 */
export function coreTestServices(store: AppStateStore, overrides: Partial<ProcessorServices> = {}): ProcessorServices {
  return {
    requestDevEnvVariableFromNetwork: async () => undefined,
    requestCorvaneFunction: async () => null,
    store,
    alert: jest.fn(),
    dispatch: jest.fn(),
    isInDevelopment: true,
    getApplicationState: () => ({}),
    firebase: {
      auth: firebaseAuth,
      database: firebaseDatabase,
      messaging: () => platformMessaging,
      functions: firebaseFunctions,
      storage: firebaseStorage,
    },
    platformOS: 'android',
    getLanguageLocale: () => 'en-US',
    ...overrides,
  };
}

const builtProcessors: Processor[] = [];

/** Destroys every processor these helpers built. */
export function coreTestDestroyAll(): void {
  // splice(0) empties the list and returns what it held, so a second call finds nothing and a
  // processor built later is still collected for the next call.
  for (const processor of builtProcessors.splice(0)) processor.destroy();
}

export interface CoreTestSetup {
  readonly store: AppStateStore;
  readonly processor: Processor;
  readonly services: ProcessorServices;
  readonly recorders: CoreTestRecorders;
}

/** A ready processor (no signed-in user) over a fresh store of the given build orders. */
export async function coreTestProcessor(
  options: CoreTestStoreOptions,
  overrides: Partial<ProcessorServices> = {},
  { backendCloudCalls = false }: { readonly backendCloudCalls?: boolean } = {},
): Promise<CoreTestSetup> {
  const store = coreTestStore(options);
  const services = coreTestServices(store, overrides);
  // With backendCloudCalls only the cloud builder is replaced below; the recording database core
  // and run logs stay, so the returned recorders work in both modes.
  const { builders, recorders } = coreTestBuilders();
  // The root's cloud record over the local back end's functions, for callables that call it.
  const rootBuilders = backendCloudCalls ? { ...builders, buildCloudCalls } : builders;
  // Waits for the first authentication report and its user-info load. The processor joins the list
  // only after that, so one that never becomes ready is not destroyed by coreTestDestroyAll.
  const processor = await buildCorvaneProcessor(services, rootBuilders);
  builtProcessors.push(processor);
  return { store, processor, services, recorders };
}

/** Lets every pending promise job run (and those they queue), a few rounds deep. */
export async function coreTestFlush(rounds = 20): Promise<void> {
  // One await lets the jobs queued so far run, so a chain of five thens needs about five rounds.
  // Timers and network replies are not waited for.
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
