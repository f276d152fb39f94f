/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { backendConnect, backendDisconnect, backendUniqueKey } from '../../../processor/database/backend.testSupport';

import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  firebaseStorage,
  get,
  ref,
  signOut,
} from '../../../platform/firebase';
import { PlatformUnavailableError } from '../../../platform/errors';
import { platformMessaging, type PlatformMessaging } from '../../../platform/messaging';
import type { Callable } from '../../../processor/contract';
import {
  callableCall,
  callableHarnessDestroyAll,
  harnessProcessor,
  type CallableCall,
} from '../../../../test/callableHarness';
import { buildNotificationsFunctionDefinitions } from './index';

// No notification service exists under jest: a stand-in of the library records what it is asked.
const mockLibrary = { calls: [] as string[], failure: undefined as Error | undefined };

// jest lifts this call above the other statements and lets the factory use mockLibrary because of
// its "mock" prefix; the object is read when one of the functions runs, by which time it exists.
jest.mock('expo-notifications', () => ({
  AndroidImportance: {},
  dismissAllNotificationsAsync: async () => {
    if (mockLibrary.failure) throw mockLibrary.failure;
    mockLibrary.calls.push('dismissAll');
  },
  cancelAllScheduledNotificationsAsync: async () => void mockLibrary.calls.push('cancelAllScheduled'),
}));

/**
 * The lists of the permission states as the cases below use them: ac not determined, ad denied, ae
 * authorized, af provisional, ag ephemeral. ah runs last and carries the status number.
 */
const STATE_LISTS = ['ac', 'ad', 'ae', 'af', 'ag', 'ah'];

// The tests talk to a local back end, for which jest's usual 5 seconds per test may be too short.
jest.setTimeout(30000);

beforeAll(() => backendConnect());
afterAll(async () => {
  callableHarnessDestroyAll();
  await backendDisconnect();
});
afterEach(() => {
  // This also puts back Platform.OS and Platform.Version, which androidAt replaces.
  jest.restoreAllMocks();
  mockLibrary.calls = [];
  mockLibrary.failure = undefined;
});

interface MessagingStandIn {
  /** The status number the library answers, or the failure it rejects with. */
  readonly status?: number | Error;
  readonly registrations?: string[];
}

/** Cloud messaging as a stand-in (no push service reaches this machine); the rest is the local back end. */
function messagingStandIn({ status = 1, registrations = [] }: MessagingStandIn): PlatformMessaging {
  return {
    ...platformMessaging,
    messagingHasPermission: async () => {
      if (status instanceof Error) throw status;
      return status;
    },
    messagingRegisterDeviceForRemoteMessages: async () => void registrations.push('registered'),
  };
}

/**
 * platformOS here is what the processor's root is told; React Native's own Platform.OS is a
 * separate value, set by androidAt, and the cases of "p" set both alike.
 */
async function contextOn(
  platformOS: string,
  messaging: PlatformMessaging,
  projectId = 'proj_notif',
): Promise<CallableCall> {
  const { store, processor } = await harnessProcessor(
    { buildOrders: {}, definitions: {}, appId: 'app_notif', projectId, backend: true },
    {
      platformOS,
      firebase: {
        auth: firebaseAuth,
        database: firebaseDatabase,
        messaging: () => messaging,
        functions: firebaseFunctions,
        storage: firebaseStorage,
      },
    },
  );
  return callableCall({ store, processor }, { callbackNames: STATE_LISTS });
}

/**
 * OS is replaced as a property, while Version is read through a getter and needs a spy on it. The
 * returned spy lets a test count the permission checks or change their answer.
 */
function androidAt(version: number, granted: boolean) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  return jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
}

const definitions = (services: Parameters<typeof buildNotificationsFunctionDefinitions>[0]) =>
  buildNotificationsFunctionDefinitions(services);
/**
 * "p" is filed without the services, so these placeholders just satisfy the builder.
 */
const checkPermission = definitions({ requestPermission: async () => undefined, getToken: async () => '' })
  .p as Callable;

describe('"p"', () => {
  // On Android from API 33 the system's permission is read first: a denial runs ad by itself, and
  // messaging status 0 then runs it a second time. A grant runs nothing by itself, as the row with
  // number 7 shows. A number outside the known states runs just ah, and a failed messaging read
  // counts as -1, not determined.
  it.each([
    ['android "denied", messaging denied', 'android', 33, false, 0, [['ad'], ['ad'], ['ah', 0]]],
    ['android "granted", authorized', 'android', 33, true, 1, [['ae'], ['ah', 1]]],
    ['android "granted", an unknown number', 'android', 34, true, 7, [['ah', 7]]],
    ['android below API 33, not determined', 'android', 32, false, -1, [['ac'], ['ah', -1]]],
    ['ios, provisional', 'ios', 33, false, 2, [['af'], ['ah', 2]]],
    ['ios, ephemeral', 'ios', 33, false, 3, [['ag'], ['ah', 3]]],
    ['ios, an unknown number', 'ios', 33, false, 9, [['ah', 9]]],
    [
      'the web, where the read fails',
      'web',
      33,
      false,
      new PlatformUnavailableError('messaging', 'messagingHasPermission'),
      [['ac'], ['ah', -1]],
    ],
  ])('%s', async (_case, os, version, granted, status, expected) => {
    const check = androidAt(version, granted);
    // androidAt has already set the OS to android, so the other platforms overwrite it here.
    if (os !== 'android') jest.replaceProperty(Platform, 'OS', os as 'ios');
    const test = await contextOn(os, messagingStandIn({ status }));
    await checkPermission(test.context);
    expect(test.runs.map((run) => (run.list === 'ah' ? [run.list, run.value] : [run.list]))).toEqual(expected);
    expect(test.runs.every((run) => run.owner === 'node_under_test')).toBe(true);
    expect(check).toHaveBeenCalledTimes(os === 'android' && version >= 33 ? 1 : 0);
  });

  it('ends with the failure of the Android status read, before any list runs', async () => {
    // The rejection replaces the granted answer. Unlike a failed messaging read it is not turned
    // into a status: the call rejects and no list runs.
    androidAt(33, true).mockRejectedValue(new Error('no activity'));
    const test = await contextOn('android', messagingStandIn({ status: 1 }));
    await expect(Promise.resolve(checkPermission(test.context))).rejects.toThrow('no activity');
    expect(test.runs).toEqual([]);
  });
});

describe('"pushNotificationsCancelAll"', () => {
  const cancelAll = definitions({ requestPermission: async () => undefined, getToken: async () => '' })
    .pushNotificationsCancelAll as Callable;

  // The context names six lists, so the empty runs show that the callable ignores them rather than
  // having none to run.
  it('cancels the presented and scheduled notifications and runs no list, though the node names some', async () => {
    const test = await contextOn('android', messagingStandIn({}));
    await cancelAll(test.context);
    expect(mockLibrary.calls).toEqual(['dismissAll', 'cancelAllScheduled']);
    expect(test.runs).toEqual([]);
  });

  it('ends with the failure of the library', async () => {
    mockLibrary.failure = new Error('no service');
    const test = await contextOn('ios', messagingStandIn({}));
    await expect(Promise.resolve(cancelAll(test.context))).rejects.toThrow('no service');
    expect(test.runs).toEqual([]);
  });
});

describe('"pushNotificationRequestPermission"', () => {
  // The key is part of both the user's address and the database path, so the tokens read back are
  // those of this project.
  const projectId = backendUniqueKey('notif');
  let uid = '';

  beforeAll(async () => {
    // Creating the user also signs it in, which storing a token requires; its uid is part of the
    // path storedTokens reads.
    uid = (await createUserWithEmailAndPassword(firebaseAuth(), `${projectId}@example.com`, 'secret-123')).user.uid;
  });

  /** `getToken` answering each of `answers` in turn: a text, or a failure. */
  function tokens(...answers: (string | Error)[]) {
    const asked: unknown[] = [];
    const getToken = async (appId?: unknown) => {
      asked.push(appId);
      // Answers are used up in order; with none left, the token is the empty text.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer ?? '';
    };
    return { getToken, asked };
  }

  async function requestWith(requestPermission: () => Promise<void>, getToken: (appId?: unknown) => Promise<string>) {
    const registrations: string[] = [];
    const test = await contextOn('ios', messagingStandIn({ registrations }), projectId);
    const callable = definitions({ requestPermission, getToken }).pushNotificationRequestPermission as Callable;
    await callable(test.context);
    return { test, registrations };
  }

  // val() is null while nothing is stored, which gives an empty list; the keys under which the
  // tokens are stored are dropped.
  const storedTokens = async () =>
    Object.values(
      ((
        await get(ref(firebaseDatabase(), `projects/${projectId}/apps/app_notif/members/${uid}/cloudMessagingTokens`))
      ).val() ?? {}) as Record<string, string>,
    );

  // The first failure leads to registering the device and asking once more with the same app id.
  // The token goes to the database, not to the success list, whose value is undefined.
  it('registers the device after a failed token, and reports the second token', async () => {
    const { getToken, asked } = tokens(new Error('not registered'), 'token-2');
    const { test, registrations } = await requestWith(async () => undefined, getToken);
    expect(registrations).toEqual(['registered']);
    expect(asked).toEqual(['app_notif', 'app_notif']);
    expect(test.runs).toEqual([{ list: 'success', owner: 'node_under_test', value: undefined }]);
    expect(await storedTokens()).toEqual(['token-2']);
  });

  // A refused permission ends the request before a token is asked for, hence 0 token calls. With
  // two failed tokens the second failure's message is reported, and a rejected record without a
  // message gives undefined.
  it.each([
    [
      'a refused permission',
      new Error('Notifications permission not granted'),
      [],
      'Notifications permission not granted',
      0,
    ],
    ['two failed tokens', undefined, [new Error('no token'), new Error('still none')], 'still none', 2],
    ['a failure without a message', { code: 1 }, [], undefined, 0],
    // The web build has no cloud messaging.
    ['the web', new PlatformUnavailableError('messaging', 'messagingRequestPermission'), [], 'Not available', 0],
  ])('runs "error" with the message: %s', async (_case, refusal, answers, message, tokenCalls) => {
    const { getToken, asked } = tokens(...answers);
    // A platform may reject with a record that is not an error.
    const requestPermission = () => (refusal === undefined ? Promise.resolve() : Promise.reject(refusal as Error));
    const { test } = await requestWith(requestPermission, getToken);
    expect(test.runs).toEqual([{ list: 'error', owner: 'node_under_test', value: message }]);
    expect(asked).toHaveLength(tokenCalls);
  });

  it('makes no cloud call for an empty token, and a refusing back end runs "error" with its errorMessage', async () => {
    // From here no user is signed in, so a cloud call would be refused, as token-3 shows. The
    // empty token still succeeds, which proves that none was made. The test comes last because the
    // earlier token test needs the signed-in user.
    await signOut(firebaseAuth());
    const empty = await requestWith(async () => undefined, tokens('').getToken);
    expect(empty.test.runs).toEqual([{ list: 'success', owner: 'node_under_test', value: undefined }]);
    const refused = await requestWith(async () => undefined, tokens('token-3').getToken);
    expect(refused.test.runs).toEqual([
      { list: 'error', owner: 'node_under_test', value: 'The caller is not signed in' },
    ]);
  });
});
