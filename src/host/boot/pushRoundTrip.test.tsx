/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createMemoryStorage } from '../../../test/memoryStorage';
import { callableContext } from '../../../test/callableHarness';
import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseDatabase,
  get,
  goOffline,
  ref,
  set,
  signOut,
} from '../../platform/firebase';
import type { MessagingMessage } from '../../platform/messaging';
import type { LocalNotificationContent } from '../../platform/notifications';
import type { Callable } from '../../processor/core';
import { coreTestBackendConnect, coreTestFlush } from '../../processor/core/processor.testSupport';
import { functionDefinitions } from '../../registry';
import { setMessagePushNotification } from '../notifications';
import { ApplicationStore } from '../stores';
import { buildBackgroundMessageHandler } from './backgroundMessage';
import { buildAppProcessStarter, defaultBootServices, type BootServices } from './bootServices';
import { PreviewerAppContext } from './previewer';
import { buildProcessorAppBooter } from './ProcessorAppBooter';

type LogicTestContext = ReturnType<typeof callableContext>;

jest.setTimeout(30000);

const unique = (prefix: string) => prefix + Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
const self = (value: unknown) => ({ source: 'self', value });

// The sender's store serves this project; the receiver runs the target app of the same project.
const PROJECT_ID = 'proj_core';
const receiverAppId = unique('app_recv');
const writtenPath = `pushRoundTrip/${receiverAppId}`;

beforeAll(async () => {
  coreTestBackendConnect();
  await createUserWithEmailAndPassword(firebaseAuth(), unique('push_') + '@example.com', 'secret-123');
});

afterAll(async () => {
  await signOut(firebaseAuth());
  goOffline(firebaseDatabase());
});

/** Runs one push callable of the registry in the sending app, and waits for its answer. */
async function send(functionId: string, entryVars: Record<string, unknown>): Promise<LogicTestContext> {
  const test = callableContext({ entryVars, callbackNames: ['onSuccess'] });
  await (functionDefinitions[functionId] as Callable)(test.context);
  await waitFor(() => expect(test.runs.length).toBeGreaterThan(0), { timeout: 10000 });
  return test;
}

/** The `notificationParams` texts that the back end's stand-in recorded for the receiving app. */
async function recordedNotificationParams(): Promise<string[]> {
  const all = ((await get(ref(firebaseDatabase(), 'emulatorStandIns/cloudMessages'))).val() ?? {}) as Record<
    string,
    { request: { appId: string; appProcessId: string }; notificationParams: string }
  >;
  return Object.values(all)
    .filter((entry) => entry.request.appId === receiverAppId)
    .map((entry) => entry.notificationParams);
}

/** The receiving app, booted with stand-ins only for push delivery and the system's notifications. */
function receiver() {
  const messageListeners: ((message: MessagingMessage) => void)[] = [];
  const tapListeners: (() => void)[] = [];
  const foreground: ((state: string) => void)[] = [];
  const presented: LocalNotificationContent[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    foreground.push(listener as (state: string) => void);
    return { remove: () => foreground.splice(foreground.indexOf(listener as (state: string) => void), 1) } as never;
  });
  // The app process writes its input where the test reads it back.
  const registry: Record<string, Callable> = {
    write: async ({ entryVars }) => {
      await set(ref(firebaseDatabase(), `${writtenPath}/${String(entryVars.run)}`), entryVars.value);
      return undefined;
    },
  };
  const buildOrders = {
    appProcesses: { appp_round: { functions: ['written'] } },
    functions: {
      written: {
        id: 'written',
        function: 'write',
        entryVars: {
          run: { source: 'pageInputData', subPath: 'run' },
          value: { source: 'pageInputData', subPath: 'value' },
        },
      },
    },
    pages: { home: { id: 'home', tag: 'page', initialPage: true, controls: [] } },
  };
  const services: BootServices = {
    ...defaultBootServices,
    appId: receiverAppId,
    projectId: PROJECT_ID,
    getInitialBO: async () => buildOrders,
    functionDefinitions: registry,
    localStorage: createMemoryStorage(),
    notifications: {
      ...defaultBootServices.notifications,
      onMessage: (listener) => {
        messageListeners.push(listener);
        return () => messageListeners.splice(messageListeners.indexOf(listener), 1);
      },
      addOnNotificationListener: (listener) => {
        tapListeners.push(listener);
        return () => tapListeners.splice(tapListeners.indexOf(listener), 1);
      },
      present: async (content) => void presented.push(content),
      os: () => 'android',
      runAppProcess: buildAppProcessStarter(registry),
    },
    saveClientAppTokenInPreviewer: async () => undefined,
  };
  const Root = buildProcessorAppBooter(services);
  function Host(): ReactElement {
    return (
      <SafeAreaProvider>
        <Provider store={ApplicationStore}>
          <PreviewerAppContext>
            <Root />
          </PreviewerAppContext>
        </Provider>
      </SafeAreaProvider>
    );
  }
  return {
    Host,
    presented,
    deliver: (notificationParams: string) =>
      act(() => messageListeners.forEach((listener) => listener({ messageId: 'm', data: { notificationParams } }))),
    tap: () => act(() => tapListeners.forEach((listener) => listener())),
    returnToForeground: () => act(() => foreground.forEach((listener) => listener('active'))),
  };
}

async function written(run: string): Promise<unknown> {
  let value: unknown;
  await waitFor(
    async () => {
      value = (await get(ref(firebaseDatabase(), `${writtenPath}/${run}`))).val();
      expect(value).not.toBeNull();
    },
    { timeout: 10000 },
  );
  return value;
}

describe('a push message from one app to another', () => {
  it('is shown and run at the tap in the foreground, stored and run at the return in the background', async () => {
    const sent = await send('sendPush', {
      targetAppId: {
        appId: receiverAppId,
        appProcessId: 'appp_round',
        appProcessParams: { run: self('tap'), value: self(41) },
      },
      title: 'Hello',
      body: 'From the sender',
      targetUserUid: 'someone',
      vibrate: true,
      bigPictureUrl: 'https://example.com/big.png',
    });
    // Nobody in the receiving app has a device: the client app reports success all the same.
    expect(sent.runs).toEqual([{ list: 'onSuccess', owner: undefined, value: undefined }]);
    const triggered = await send('triggerAppProcess', {
      targetAppId: {
        appId: receiverAppId,
        appProcessId: 'appp_round',
        appProcessParams: { run: self('back'), value: self(42) },
      },
      targetUserUid: 'someone',
    });
    expect(triggered.runs).toEqual([{ list: 'success', owner: undefined, value: undefined }]);
    const [displayed, silent] = await recordedNotificationParams();
    expect(JSON.parse(String(displayed))).toEqual({
      projectId: PROJECT_ID,
      appId: receiverAppId,
      appProcessId: 'appp_round',
      appProcessParams: { run: 'tap', value: 41 },
      displayNotification: true,
      title: 'Hello',
      body: 'From the sender',
      bigPictureUrl: 'https://example.com/big.png',
      vibrate: true,
    });

    const app = receiver();
    render(<app.Host />);
    const area = await screen.findByTestId('corvane-app-area', {}, { timeout: 10000 });
    act(() => {
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    });
    await act(() => coreTestFlush());

    app.deliver(String(displayed));
    expect(app.presented).toEqual([
      expect.objectContaining({
        title: 'Hello',
        body: 'From the sender',
        vibrate: true,
        bigPictureUrl: 'https://example.com/big.png',
      }),
    ]);
    app.tap();
    expect(await written('tap')).toBe(41);

    // In the background: the handler installed at process start stores it; the return runs it.
    await buildBackgroundMessageHandler(setMessagePushNotification)({ data: { notificationParams: String(silent) } });
    app.deliver(String(silent));
    await act(() => coreTestFlush());
    expect(app.presented).toHaveLength(1);
    app.returnToForeground();
    expect(await written('back')).toBe(42);
    screen.unmount();
  });

  it('keeps inputs stored without an id until a later record names the app process, then runs it with them', async () => {
    const app = receiver();
    render(<app.Host />);
    const area = await screen.findByTestId('corvane-app-area', {}, { timeout: 10000 });
    act(() => {
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    });
    const background = buildBackgroundMessageHandler(setMessagePushNotification);
    const inputs = { run: 'kept', value: 43 };
    await background({ data: { notificationParams: JSON.stringify({ appProcessParams: inputs }) } });
    app.returnToForeground();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect((await get(ref(firebaseDatabase(), `${writtenPath}/kept`))).val()).toBeNull();
    await background({ data: { notificationParams: JSON.stringify({ appProcessId: 'appp_round' }) } });
    app.returnToForeground();
    expect(await written('kept')).toBe(43);
    screen.unmount();
  });
});
