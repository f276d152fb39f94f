/*
 * Runs the notification set-up against a mocked library and checks that it happens once and that
 * taps reach the registered listeners in order. Both tests share the one handle the module keeps,
 * so listeners added in one stay registered for later tests.
 */
import { Platform } from 'react-native';

import { localNotificationsGetInitial } from './localNotifications';

// No notification service exists under jest: a stand-in of the library records the calls, and
// its tap listener is called by hand.
const mockLibrary = {
  tap: undefined as undefined | (() => void),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (..._args: unknown[]) => null),
};

// Jest lifts this call above the imports. The wrappers read mockLibrary only when called, by which
// time it has been assigned.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: (...args: unknown[]) => mockLibrary.setNotificationHandler(...args),
  setNotificationChannelAsync: (...args: unknown[]) => mockLibrary.setNotificationChannelAsync(...args),
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockLibrary.tap = () => listener({});
    return { remove: () => undefined };
  },
  scheduleNotificationAsync: jest.fn(),
}));

beforeAll(() => {
  // Set before the first call of the function, because the channel is made only during that single
  // preparation.
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('localNotificationsGetInitial', () => {
  it('prepares once: the same handle, one channel with the push settings', () => {
    const first = localNotificationsGetInitial();
    expect(localNotificationsGetInitial()).toBe(first);
    expect(mockLibrary.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(mockLibrary.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    // The module asks for importance 4, and the library receives 6, the HIGH of the mock above.
    expect(mockLibrary.setNotificationChannelAsync).toHaveBeenCalledWith(
      '3NfkSvf5jbrSVs7u1WDY9f',
      expect.objectContaining({
        name: '3NfkSvf5jbrSVs7u1WDY9f',
        importance: 6,
        sound: 'custom.mp3',
        enableVibrate: true,
      }),
    );
  });

  it('calls the tap listeners in order, and a remover takes every registration of its listener', () => {
    const handle = localNotificationsGetInitial();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    const removeA = handle.addOnNotificationListener(a);
    handle.addOnNotificationListener(b);
    handle.addOnNotificationListener(a);
    mockLibrary.tap?.();
    expect(calls).toEqual(['a', 'b', 'a']);
    // The listener was registered twice and the remover filters by identity, so both entries go
    // and the second tap adds only 'b'.
    removeA();
    mockLibrary.tap?.();
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
  });
});
