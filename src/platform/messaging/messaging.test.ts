/*
 * Tests the phone and web versions of messaging side by side. On the phone side `mockNative`
 * records the handlers that the code registers, and the tests then call them as the native package
 * would, to see what form the message arrives in. Its state and the module loaded through it last
 * for the whole run of the file, so the load test depends on being first.
 */
import { PlatformUnavailableError } from '../errors';
import * as webMessaging from './messaging.web';
import * as messaging from './index';

// No push service reaches this machine: a stand-in of the native package delivers messages.
const mockNative = {
  loads: 0,
  backgroundHandler: undefined as undefined | ((remote: unknown) => Promise<void>),
  foregroundListener: undefined as undefined | ((remote: unknown) => void),
  removeForeground: jest.fn(),
  permissionCode: 1,
};

// The factory runs when the package is first required, not at import, so `mockNative` is already
// set and `loads` counts real loads.
jest.mock('@react-native-firebase/messaging', () => {
  mockNative.loads += 1;
  return {
    getMessaging: () => ({ app: 'default' }),
    setBackgroundMessageHandler: (_instance: unknown, handler: (remote: unknown) => Promise<void>) => {
      mockNative.backgroundHandler = handler;
    },
    onMessage: (_instance: unknown, listener: (remote: unknown) => void) => {
      mockNative.foregroundListener = listener;
      return mockNative.removeForeground;
    },
    requestPermission: async () => mockNative.permissionCode,
    hasPermission: async () => mockNative.permissionCode,
    getToken: async () => 'device-token',
  };
});

describe('messaging on phones', () => {
  // Must stay ahead of the other phone tests: any earlier call would have loaded the package, and
  // the first expectation of zero would fail.
  it('loads the native package only when first used', async () => {
    expect(mockNative.loads).toBe(0);
    await expect(messaging.messagingGetToken()).resolves.toBe('device-token');
    expect(mockNative.loads).toBe(1);
  });

  it('hands background messages over in our form and waits for the handler', async () => {
    const received: unknown[] = [];
    messaging.messagingSetBackgroundMessageHandler(async (message) => {
      received.push(message);
    });
    await mockNative.backgroundHandler?.({ messageId: 'm1', data: { notificationParams: '{"a":1}' } });
    // A message with only a notification part still reaches the handler, with an empty `data`
    // record and without its title.
    await mockNative.backgroundHandler?.({ notification: { title: 't' } });
    expect(received).toEqual([
      { messageId: 'm1', data: { notificationParams: '{"a":1}' } },
      { messageId: undefined, data: {} },
    ]);
  });

  it('gives foreground messages to the listener and answers the native remover', async () => {
    const listener = jest.fn();
    const remove = messaging.messagingOnMessage(listener);
    mockNative.foregroundListener?.({ data: { notificationParams: 'x' } });
    expect(listener).toHaveBeenCalledWith({ messageId: undefined, data: { notificationParams: 'x' } });
    // The remover is the library's own function handed straight back, so one call here is one call
    // there.
    remove();
    expect(mockNative.removeForeground).toHaveBeenCalledTimes(1);
  });

  // Codes without a meaning of their own, such as 99, read as "notDetermined" instead of failing.
  it.each([
    [1, 'authorized'],
    [0, 'denied'],
    [2, 'provisional'],
    [-1, 'notDetermined'],
    [99, 'notDetermined'],
  ])('reads the permission code %p as %p', async (code, status) => {
    mockNative.permissionCode = code;
    await expect(messaging.messagingRequestPermission()).resolves.toBe(status);
  });

  // Unlike the request, this answer is not translated: -1 stays -1 and does not become
  // "notDetermined".
  it('reads the permission status without asking as the library number', async () => {
    mockNative.permissionCode = -1;
    await expect(messaging.messagingHasPermission()).resolves.toBe(-1);
  });
});

describe('messaging on the web', () => {
  it('installs handlers and listeners that are never called', async () => {
    const handler = jest.fn(async () => undefined);
    expect(() => webMessaging.messagingSetBackgroundMessageHandler(handler)).not.toThrow();
    const remove = webMessaging.messagingOnMessage(jest.fn());
    expect(() => remove()).not.toThrow();
    await expect(webMessaging.messagingGetInitialNotification()).resolves.toBeNull();
  });

  it.each([
    ['messagingGetToken', () => webMessaging.messagingGetToken()],
    ['messagingRequestPermission', () => webMessaging.messagingRequestPermission()],
    ['messagingHasPermission', () => webMessaging.messagingHasPermission()],
  ])('fails %s with the unavailable error', async (method, call) => {
    // Turns the rejection into a value so that its class and its fields can both be checked; a
    // call that resolved would fail the class check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformUnavailableError);
    expect(failure).toMatchObject({
      moduleName: 'messaging',
      methodName: method,
      message: `The method messaging.${method} is not available on this platform.`,
    });
  });
});
