import { renderHook } from '@testing-library/react-native';
import type { MessagingMessage } from '../../platform/messaging';
import { coreTestDestroyAll, coreTestProcessor } from '../../processor/core/processor.testSupport';
import {
  useApplicationNotifications,
  type AppProcessStart,
  type ApplicationNotificationsServices,
} from './useApplicationNotifications';

afterAll(() => coreTestDestroyAll());

/** Stand-ins for push delivery and the system's notification taps, which no machine here has. */
function deliveries(os: string) {
  const messageListeners: ((message: MessagingMessage) => void)[] = [];
  const tapListeners: (() => void)[] = [];
  const started: { appProcessId: string; entryVars: unknown }[] = [];
  const shown: unknown[] = [];
  const services: ApplicationNotificationsServices = {
    onMessage: (listener) => {
      messageListeners.push(listener);
      return () => messageListeners.splice(messageListeners.indexOf(listener), 1);
    },
    addOnNotificationListener: (listener) => {
      tapListeners.push(listener);
      return () => tapListeners.splice(tapListeners.indexOf(listener), 1);
    },
    present: async (content) => void shown.push(content),
    alert: (title, message) => void shown.push({ title, message }),
    os: () => os,
    runAppProcess: ({ appProcessId, entryVars }: AppProcessStart) => void started.push({ appProcessId, entryVars }),
  };
  const deliver = (params: unknown) =>
    messageListeners.forEach((listener) =>
      listener({
        messageId: 'm',
        data: { notificationParams: typeof params === 'string' ? params : JSON.stringify(params) },
      }),
    );
  const tap = () => tapListeners.forEach((listener) => listener());
  return { services, deliver, tap, started, shown, messageListeners, tapListeners };
}

async function mountFor(os: string) {
  const { store, processor } = await coreTestProcessor({
    buildOrders: {},
    registry: {},
    appId: 'app_n',
    projectId: 'proj_n',
  });
  const delivery = deliveries(os);
  const hook = renderHook(() =>
    useApplicationNotifications(
      { appId: 'app_n', projectId: 'proj_n', appStateStore: store, processor },
      delivery.services,
    ),
  );
  return { ...delivery, hook };
}

describe('useApplicationNotifications', () => {
  // First in the file: the remembered record lives for the process, and nothing has asked for a display yet.
  it('runs nothing at a tap before any display request, and a number id asks for a display instead', async () => {
    const { deliver, tap, started, shown } = await mountFor('android');
    tap();
    expect(started).toEqual([]);
    deliver({ isOpenRemote: true, appProcessId: 3, displayNotification: true, title: 'Shown' });
    expect(started).toEqual([]);
    expect(shown).toEqual([expect.objectContaining({ title: 'Shown' })]);
    deliver({ displayNotification: true, appProcessId: 'ap', appId: 'app_n', projectId: 'proj_other' });
    tap();
    expect(started).toEqual([]);
  });

  it('runs an open-remote request at once, whatever app it names, and drops what is not a record', async () => {
    const { deliver, started, shown } = await mountFor('android');
    deliver('{oops');
    deliver([1, 2]);
    deliver({ isOpenRemote: true, appProcessId: 7, appId: 'other' });
    deliver({ isOpenRemote: true, appProcessId: 'ap1', appId: 'other', appProcessParams: { a: 1 } });
    deliver({ isOpenRemote: true, appProcessId: 'ap2' });
    expect(started).toEqual([
      { appProcessId: 'ap1', entryVars: { a: 1 } },
      { appProcessId: 'ap2', entryVars: {} },
    ]);
    expect(shown).toEqual([]);
  });

  it('shows a display request and runs its app process at each tap, only for this app', async () => {
    const { deliver, tap, started, shown } = await mountFor('android');
    deliver({
      displayNotification: true,
      title: 'Hi',
      body: 2,
      vibrate: 1,
      appProcessId: 'ap',
      appId: 'app_n',
      projectId: 'proj_n',
    });
    expect(shown).toEqual([
      expect.objectContaining({ title: 'Hi', body: '2', vibrate: true, priority: 'max', sound: 'custom.mp3' }),
    ]);
    tap();
    tap();
    expect(started).toEqual([
      { appProcessId: 'ap', entryVars: {} },
      { appProcessId: 'ap', entryVars: {} },
    ]);
    deliver({ displayNotification: true, appProcessId: 'ap', appId: 'another', projectId: 'proj_n' });
    tap();
    expect(started).toHaveLength(2);
  });

  const androidShown = {
    title: 'T',
    body: 'B',
    channelId: '3NfkSvf5jbrSVs7u1WDY9f',
    sound: 'custom.mp3',
    vibrate: false,
    priority: 'max',
  };
  const pictures = { largeIconUrl: 'https://i/l.png', bigPictureUrl: 'https://i/b.png' };
  it.each([
    ['android with both pictures', 'android', pictures, [{ ...androidShown, ...pictures }]],
    ['android with pictures that are not texts', 'android', { largeIconUrl: 5, bigPictureUrl: null }, [androidShown]],
    ['ios, which has no pictures', 'ios', pictures, [{ title: 'T', message: 'B' }]],
    ['the web, which shows nothing', 'web', pictures, []],
  ])('displays per platform: %s', async (_case, os, fields, expected) => {
    const { deliver, tap, shown, started } = await mountFor(os);
    const ids = { appProcessId: 'ap', appId: 'app_n', projectId: 'proj_n' };
    deliver({ displayNotification: true, title: 'T', body: 'B', ...ids, ...fields });
    expect(shown).toEqual(expected);
    // The record is remembered on every platform.
    tap();
    expect(started).toEqual([{ appProcessId: 'ap', entryVars: {} }]);
  });

  it('shows the system alert with its default texts on iOS, and ends both subscriptions at unmount', async () => {
    const { deliver, shown, hook, messageListeners, tapListeners } = await mountFor('ios');
    deliver({ displayNotification: true, title: '' });
    expect(shown).toEqual([{ title: 'App notification', message: 'Default body' }]);
    hook.unmount();
    expect(messageListeners).toHaveLength(0);
    expect(tapListeners).toHaveLength(0);
  });
});
