/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import {
  backendConnect,
  backendDisconnect,
  backendUniqueKey,
  backendWaitFor,
} from '../../../processor/database/backend.testSupport';

import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  get,
  ref,
  signOut,
} from '../../../platform/firebase';
import { type Callable, type CloudMessageRequest, generateCloudMessage } from '../../../processor/contract';
import { callableContext, harnessFlush } from '../../../../test/callableHarness';
import { buildCallableOpenRemote, buildCallableSendPush, pushFunctionDefinitions } from './index';
import { AppProcessIdWithParams, PUSH_FAILURES } from './pushCallables';

type LogicTestContext = ReturnType<typeof callableContext>;

const NO_TOKENS = 'The target user doesn`t have tokens to send a push notification.';
const self = (value: unknown) => ({ source: 'self', value });
const target = { appId: 'app_t', appProcessId: 'appp_abc123' };
const triggerAppProcess = pushFunctionDefinitions.triggerAppProcess as Callable;

// Each call goes through the functions emulator, about a second apiece.
jest.setTimeout(30000);

beforeAll(() => backendConnect());
afterAll(backendDisconnect);

/** A callable over a recording `sendCloudMessage` that answers `answer`. */
function sending(answer: () => Promise<unknown>) {
  const sent: CloudMessageRequest[] = [];
  const sendCloudMessage = (request: CloudMessageRequest) => {
    sent.push(request);
    return answer();
  };
  return { sent, sendCloudMessage };
}

const noTokens = async () => ({ success: true, noTokensToSend: true, message: NO_TOKENS });

function contextFor(entryVars: Record<string, unknown>, isInDevelopment = false): LogicTestContext {
  return callableContext({ entryVars, isInDevelopment, callbackNames: ['onSuccess'] });
}

async function settled(test: LogicTestContext, count = 1): Promise<void> {
  await backendWaitFor(() => (test.runs.length >= count ? true : undefined), 'the answer');
  await harnessFlush();
}

const pushEntryVars = { targetAppId: target, title: 'T', body: 'B' };

describe('AppProcessIdWithParams', () => {
  const operation = [self(1), { source: 'operator', value: '+' }, self(2)];
  it.each([
    ['no parameters', target, true],
    ['stored entry vars and an operation', { ...target, appProcessParams: { a: self(1), b: operation } }, true],
    ['an empty record of parameters', { ...target, appProcessParams: {} }, true],
    ['a plain value among them', { ...target, appProcessParams: { a: self(1), b: 'plain' } }, false],
    ['a record without a source', { ...target, appProcessParams: { a: { value: 1 } } }, false],
    ['null parameters', { ...target, appProcessParams: null }, false],
    ['a number appId', { ...target, appId: 1 }, false],
  ])('%s', (_case, value, passes) => {
    expect(AppProcessIdWithParams(value)).toBe(passes);
  });
});

describe('the checks, in order, with their messages', () => {
  const sendPushRows: [string, Record<string, unknown>, string][] = [
    ['a target without appProcessId', { ...pushEntryVars, targetAppId: { appId: 'a' } }, PUSH_FAILURES.INVALID_TARGET],
    [
      'a parameter that is a plain value',
      { ...pushEntryVars, targetAppId: { ...target, appProcessParams: { a: 1 } } },
      'Invalid targetAppId param',
    ],
    [
      'a number e-mail before a bad title',
      { ...pushEntryVars, targetUserEmail: 3, title: 1 },
      'Invalid target user email',
    ],
    ['a null uid', { ...pushEntryVars, targetUserUid: null }, 'Invalid target user uid'],
    ['an absent title', { targetAppId: target, body: 'B' }, 'Invalid notification title'],
    ['a number body', { ...pushEntryVars, body: 4 }, 'Invalid notification body'],
    ['a capitalised visibility', { ...pushEntryVars, androidVisibility: 'Public' }, 'Invalid android visibility'],
    ['a null large icon', { ...pushEntryVars, largeIconUrl: null }, 'Invalid android largeIconUrl'],
    ['a number big picture', { ...pushEntryVars, bigPictureUrl: 9 }, 'Invalid android bigPictureUrl'],
  ];

  it.each(sendPushRows)('"sendPush": %s', async (_case, entryVars, message) => {
    const { sent, sendCloudMessage } = sending(noTokens);
    const test = contextFor(entryVars);
    await buildCallableSendPush({ isPreviewer: false, sendCloudMessage })(test.context);
    expect(test.runs).toEqual([{ list: 'onError', owner: 'node_under_test', value: message }]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a list target', { targetAppId: [target] }, 'Invalid targetAppId param'],
    [
      'a text e-mail and a number uid',
      { targetAppId: target, targetUserEmail: 'a@b.c', targetUserUid: 1 },
      'Invalid target user uid',
    ],
  ])('"openRemote": %s', async (_case, entryVars, message) => {
    const { sent, sendCloudMessage } = sending(noTokens);
    const test = contextFor(entryVars);
    await buildCallableOpenRemote({ sendCloudMessage })(test.context);
    expect(test.runs).toEqual([{ list: 'onError', owner: 'node_under_test', value: message }]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['no target', {}, 'Invalid target config undefined'],
    ['a null target', { targetAppId: null }, 'Invalid target config null'],
    ['a number e-mail', { targetAppId: target, targetUserEmail: 5 }, 'Invalid target user email 5'],
    ['a boolean uid', { targetAppId: target, targetUserUid: true }, 'Invalid target user uid true'],
    ['an empty appId', { targetAppId: { ...target, appId: '' } }, 'Invalid appId '],
    ['a list target', { targetAppId: [1] }, 'Invalid appId undefined'],
    ['a number appProcessId', { targetAppId: { appId: 'a', appProcessId: 7 } }, 'Invalid appProcessId 7'],
  ])('"triggerAppProcess": %s shows the alert, in both modes', async (_case, entryVars, message) => {
    for (const isInDevelopment of [false, true]) {
      const test = callableContext({ entryVars, isInDevelopment });
      await triggerAppProcess(test.context);
      expect(test.alert.mock.calls).toEqual([[message]]);
      expect(test.runs).toEqual([{ list: 'error', owner: 'node_under_test', value: message }]);
    }
  });

  it('"sendPush" fails to the engine when a parameter fails to evaluate, before the picture checks', async () => {
    const { sent, sendCloudMessage } = sending(noTokens);
    const test = contextFor({
      ...pushEntryVars,
      largeIconUrl: null,
      targetAppId: { ...target, appProcessParams: { a: { source: 'elements' } } },
    });
    await expect(
      Promise.resolve(buildCallableSendPush({ isPreviewer: false, sendCloudMessage })(test.context)),
    ).rejects.toThrow('Invalid controlId');
    expect(sent).toEqual([]);
    expect(test.runs).toEqual([]);
  });
});

describe('the requests', () => {
  it('"sendPush" sends every field, the parameters evaluated, absent ones left out', async () => {
    const { sent, sendCloudMessage } = sending(noTokens);
    const test = contextFor({
      targetAppId: { ...target, appProcessParams: { greeting: self('hi'), n: self(2) } },
      title: '',
      body: 'B',
      targetUserUid: 'u1',
      sendToAll: 'yes',
      androidVisibility: 'secret',
      largeIconUrl: 'https://i/l.png',
      vibrate: 0,
    });
    await buildCallableSendPush({ isPreviewer: false, sendCloudMessage })(test.context);
    expect(sent).toEqual([
      {
        projectId: 'proj_core',
        appId: 'app_t',
        targetUserUid: 'u1',
        title: '',
        body: 'B',
        appProcessId: 'appp_abc123',
        appProcessParams: { greeting: 'hi', n: 2 },
        displayNotification: true,
        sendToAll: true,
        androidVisibility: 'secret',
        largeIconUrl: 'https://i/l.png',
        vibrate: false,
      },
    ]);
  });

  it('"openRemote" sends empty texts, no display, no Android fields and empty parameters', async () => {
    const { sent, sendCloudMessage } = sending(noTokens);
    const test = contextFor({ targetAppId: target, targetUserEmail: 'a@b.c', vibrate: true, largeIconUrl: 'x' });
    await buildCallableOpenRemote({ sendCloudMessage })(test.context);
    expect(sent).toEqual([
      {
        projectId: 'proj_core',
        appId: 'app_t',
        targetUserEmail: 'a@b.c',
        title: '',
        body: '',
        appProcessId: 'appp_abc123',
        appProcessParams: {},
        displayNotification: false,
        sendToAll: false,
        isOpenRemote: true,
      },
    ]);
  });
});

describe('the answers', () => {
  const answers: [string, () => Promise<unknown>, unknown, unknown, unknown][] = [
    // case, answer, "sendPush" client app, "sendPush" previewer, "openRemote"
    [
      'sent',
      async () => ({ success: true, noTokensToSend: false }),
      ['onSuccess', undefined],
      ['onSuccess', undefined],
      ['onSuccess', undefined],
    ],
    ['no devices', noTokens, ['onSuccess', undefined], 'alert', ['onError', NO_TOKENS]],
    [
      'refused',
      async () => ({ success: 1, message: 'Nope' }),
      ['onError', 'Nope'],
      ['onError', 'Nope'],
      ['onError', 'Nope'],
    ],
    [
      'a failed call',
      async () => Promise.reject(new TypeError('down')),
      ['onError', 'TypeError: down'],
      ['onError', 'TypeError: down'],
      ['onError', 'TypeError: down'],
    ],
  ];

  it.each(answers)('%s', async (_case, answer, client, previewer, openRemote) => {
    const expectRun = async (test: LogicTestContext, expected: unknown) => {
      if (expected === 'alert') {
        await backendWaitFor(() => (test.alert.mock.calls.length > 0 ? true : undefined), 'the alert');
        await harnessFlush();
        expect(test.alert.mock.calls).toEqual([['Warning', NO_TOKENS]]);
        expect(test.runs).toEqual([]);
        return;
      }
      await settled(test);
      const [list, value] = expected as [string, unknown];
      expect(test.runs).toEqual([{ list, owner: list === 'onError' ? 'node_under_test' : undefined, value }]);
      expect(test.alert).not.toHaveBeenCalled();
    };
    const clientTest = contextFor(pushEntryVars);
    await buildCallableSendPush({ isPreviewer: false, sendCloudMessage: sending(answer).sendCloudMessage })(
      clientTest.context,
    );
    await expectRun(clientTest, client);
    const previewerTest = contextFor(pushEntryVars, true);
    await buildCallableSendPush({ isPreviewer: true, sendCloudMessage: sending(answer).sendCloudMessage })(
      previewerTest.context,
    );
    await expectRun(previewerTest, previewer);
    const remoteTest = contextFor({ targetAppId: target });
    await buildCallableOpenRemote({ sendCloudMessage: sending(answer).sendCloudMessage })(remoteTest.context);
    await expectRun(remoteTest, openRemote);
  });
});

describe('the local back end\'s "generateCloudMessage"', () => {
  const projectId = backendUniqueKey('push');

  async function recordedFor(appProcessId: string): Promise<unknown[]> {
    const all = ((await get(ref(firebaseDatabase(), 'emulatorStandIns/cloudMessages'))).val() ?? {}) as Record<
      string,
      { request: { appProcessId: string }; notificationParams: string; tokenCount: number }
    >;
    return Object.values(all).filter((entry) => entry.request.appProcessId === appProcessId);
  }

  it('refuses a caller not signed in: "error" of "triggerAppProcess" and "onError" of "sendPush"', async () => {
    await signOut(firebaseAuth());
    const trigger = callableContext({ entryVars: { targetAppId: target } });
    await triggerAppProcess(trigger.context);
    await settled(trigger);
    expect(trigger.runs).toEqual([{ list: 'error', owner: 'node_under_test', value: 'The caller is not signed in' }]);

    const push = contextFor(pushEntryVars);
    await buildCallableSendPush({ isPreviewer: false, sendCloudMessage: generateCloudMessage(firebaseFunctions()) })(
      push.context,
    );
    await settled(push);
    expect(push.runs).toEqual([{ list: 'onError', owner: 'node_under_test', value: 'The caller is not signed in' }]);
    expect(trigger.alert).not.toHaveBeenCalled();
  });

  it('signed in, answers no devices: "success" of "triggerAppProcess", with its parameters recorded', async () => {
    await createUserWithEmailAndPassword(firebaseAuth(), `${projectId}@example.com`, 'secret-123');
    const appProcessId = backendUniqueKey('appp_');
    const trigger = callableContext({
      entryVars: {
        targetAppId: { appId: 'app_t', appProcessId, appProcessParams: 'text' },
        targetUserUid: 'nobody',
        sendToAll: 1,
      },
    });
    await triggerAppProcess(trigger.context);
    await settled(trigger);
    expect(trigger.runs).toEqual([{ list: 'success', owner: undefined, value: undefined }]);
    const recorded = await recordedFor(appProcessId);
    expect(recorded).toEqual([expect.objectContaining({ tokenCount: 0 })]);
    expect(JSON.parse((recorded[0] as { notificationParams: string }).notificationParams)).toEqual({
      projectId: 'proj_core',
      appId: 'app_t',
      appProcessId,
      appProcessParams: {},
      displayNotification: false,
      title: '',
      body: '',
    });
    await signOut(firebaseAuth());
  });
});
