/*
 * Exercises the notification functions with the library and Android's permission calls replaced.
 * The permission tests set a platform, an API level and the system's answers, then check both the
 * outcome and whether the user was asked. The local-notification tests read what the replaced
 * library recorded in `mockLibrary`, which is emptied after each test. The web twin is imported by
 * its own file name, so both forms can be tested in one run.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { PlatformUnavailableError } from '../errors';
import * as webNotifications from './notifications.web';
import * as notifications from './index';

// No notification service and no permission dialog exist under jest: stand-ins record the calls.
const mockLibrary = {
  calls: [] as string[],
  scheduled: [] as unknown[],
};

// Jest lifts this call above the imports and lets the factory refer to `mockLibrary` because its
// name starts with "mock". The functions read it only when called, by which time it is set.
// `AndroidImportance` has to be here because notifications.ts reads it while loading.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  scheduleNotificationAsync: async (request: unknown) => {
    mockLibrary.scheduled.push(request);
    return 'id';
  },
  // `void` drops the new length that `push` returns, so the promise resolves to undefined.
  dismissAllNotificationsAsync: async () => void mockLibrary.calls.push('dismissAll'),
  cancelAllScheduledNotificationsAsync: async () => void mockLibrary.calls.push('cancelAllScheduled'),
}));

/**
 * Makes the platform look like Android at API level `version`, with `checked` as the answer of
 * `check` and `answer` as that of `request`. The spies are returned so that a test can tell which
 * of the two was called.
 */
function standInAndroid(version: number, checked: boolean, answer: string) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(checked);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
  return { check, request };
}

afterEach(() => {
  jest.restoreAllMocks();
  mockLibrary.calls = [];
  mockLibrary.scheduled = [];
});

describe('the Android notification permission', () => {
  it.each([
    ['API 33, granted', 33, true, 'granted'],
    ['API 34, not granted', 34, false, 'denied'],
    // Below 33 there is no such permission and `check` answers false, though notifications are allowed.
    ['API 32', 32, false, 'granted'],
  ])('reads the status without asking: %s', async (_case, version, checked, expected) => {
    const { request } = standInAndroid(version, checked, 'denied');
    await expect(notifications.notificationsGetAndroidPermissionStatus()).resolves.toBe(expected);
    expect(request).not.toHaveBeenCalled();
  });

  // After the name come the API level, the answer of `check`, the answer of `request`, the
  // expected outcome, and whether `request` is called.
  it.each([
    ['API 33, granted already', 33, true, 'never_ask_again', 'resolves', false],
    ['API 33, granted when asked', 33, false, 'granted', 'resolves', true],
    ['API 33, refused', 33, false, 'denied', 'rejects', true],
    ['API 33, never ask again', 33, false, 'never_ask_again', 'rejects', true],
    // Below 33 `request` would answer "never_ask_again" without asking.
    ['API 29', 29, false, 'never_ask_again', 'resolves', false],
  ])('asks unless granted: %s', async (_case, version, checked, answer, outcome, asked) => {
    const { request } = standInAndroid(version, checked, answer);
    const run = notifications.requestNotificationsPermissionIfNotGranted();
    if (outcome === 'resolves') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow('Notifications permission not granted');
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('asks nothing on iOS', async () => {
    const { check } = standInAndroid(33, false, 'denied');
    // Set after the helper, which has just chosen Android. API level 33 without a grant would lead
    // to a question there, so only the platform's name can be what prevents it.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(notifications.requestNotificationsPermissionIfNotGranted()).resolves.toBeUndefined();
    await expect(notifications.notificationsGetAndroidPermissionStatus()).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
  });
});

describe('local notifications', () => {
  it('cancels the presented and the scheduled notifications', async () => {
    await notifications.notificationsCancelAll();
    // The order counts too: the presented notifications are dismissed before the scheduled ones
    // are cancelled.
    expect(mockLibrary.calls).toEqual(['dismissAll', 'cancelAllScheduled']);
  });

  it('presents on the channel and leaves out the pictures, which the library cannot show', async () => {
    // The channel goes into the trigger only on Android; elsewhere the trigger would be null.
    jest.replaceProperty(Platform, 'OS', 'android');
    await notifications.notificationsPresent({
      title: 'T',
      body: 'B',
      channelId: 'ch',
      sound: 'custom.mp3',
      vibrate: true,
      priority: 'max',
      largeIconUrl: 'https://example.com/icon.png',
      bigPictureUrl: 'https://example.com/big.png',
    });
    // `toEqual` would fail on an extra field with a value, so this also proves that neither
    // picture address was passed on. `vibrate: true` has become the pattern: no wait, then 250 ms
    // on, 250 ms off and 250 ms on.
    expect(mockLibrary.scheduled).toEqual([
      {
        content: { title: 'T', body: 'B', sound: 'custom.mp3', vibrate: [0, 250, 250, 250], priority: 'max' },
        trigger: { channelId: 'ch' },
      },
    ]);
  });

  it('does nothing on the web, and has no Android status there', async () => {
    await expect(webNotifications.notificationsCancelAll()).resolves.toBeUndefined();
    await expect(webNotifications.requestNotificationsPermissionIfNotGranted()).resolves.toBeUndefined();
    await expect(webNotifications.notificationsGetAndroidPermissionStatus()).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
  });
});
