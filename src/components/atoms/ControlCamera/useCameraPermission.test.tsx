/*
 * Runs the permission hook against a mocked platform request and checks who asks, who hears the
 * status and whose rejection handler runs. The status is module state, so each test takes a fresh
 * copy of the hook from `loadHook`, which also sets the `renderHook` and `act` used afterwards and
 * therefore has to come first. Refreshes run after mounting, so tests call `settle` before looking
 * at their outcome.
 */
import type * as TestingLibrary from '@testing-library/react-native';

// The camera library's permission request is the one piece that no machine here has.
const mockRequestPermission = jest.fn();
// Jest lifts this call above the declarations and lets the factory name an outer variable because
// it starts with "mock". The factory runs when `loadHook` first requires the library, by which
// time the variable is set.
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: mockRequestPermission } }));

type UseCameraPermission = typeof import('./useCameraPermission').useCameraPermission;

let renderHook: typeof TestingLibrary.renderHook;
let act: typeof TestingLibrary.act;

/** A fresh program (the shared status lives as long as the module), with its own renderer. */
function loadHook(): UseCameraPermission {
  let hook: UseCameraPermission | undefined;
  // The renderer and the hook are required inside one isolated registry so that they share a
  // single React copy; hooks called through another copy would fail.
  jest.isolateModules(() => {
    const library = require('@testing-library/react-native/pure') as typeof TestingLibrary;
    renderHook = library.renderHook;
    act = library.act;
    hook = (require('./useCameraPermission') as typeof import('./useCameraPermission')).useCameraPermission;
  });
  return hook as UseCameraPermission;
}

const answer = (status: string) => Promise.resolve({ status, granted: status === 'granted' });

beforeEach(() => {
  // A reset also drops unused one-time answers, which would otherwise leak into the next test.
  mockRequestPermission.mockReset();
});

/**
 * Waits 20 ms of real time, against the queue's 1 ms delay, so queued refreshes can finish; the
 * async `act` applies their status updates.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('useCameraPermission', () => {
  it('two views shown together: the first asks, the second after "granted" only hears it again', async () => {
    const useCameraPermission = loadHook();
    mockRequestPermission.mockImplementation(() => answer('granted'));
    const first = renderHook(() => useCameraPermission());
    const second = renderHook(() => useCameraPermission());
    expect(first.result.current).toBe('not-determined');
    await settle();
    // The first refresh stores "granted", so the second skips the request and just tells the
    // listeners again.
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect([first.result.current, second.result.current]).toEqual(['granted', 'granted']);
    // A view shown later starts from the shared status.
    expect(renderHook(() => useCameraPermission()).result.current).toBe('granted');
  });

  it('"denied" runs the handler of each refresh that gets it, is asked again, and reaches every view', async () => {
    const useCameraPermission = loadHook();
    mockRequestPermission.mockImplementation(() => answer('denied'));
    const rejectedFirst = jest.fn();
    const rejectedSecond = jest.fn();
    const first = renderHook(() => useCameraPermission(rejectedFirst));
    const second = renderHook(() => useCameraPermission(rejectedSecond));
    await settle();
    // "denied" is not final: each view's refresh asks again, giving two requests, but each refresh
    // runs only the handler it was given.
    expect(mockRequestPermission).toHaveBeenCalledTimes(2);
    expect([rejectedFirst.mock.calls.length, rejectedSecond.mock.calls.length]).toEqual([1, 1]);
    expect([first.result.current, second.result.current]).toEqual(['denied', 'denied']);
  });

  it('a view removed before its refresh runs is not told, yet its refresh asks and runs its handler', async () => {
    const useCameraPermission = loadHook();
    mockRequestPermission.mockImplementation(() => answer('denied'));
    const first = renderHook(() => useCameraPermission());
    const rejected = jest.fn();
    const removed = renderHook(() => useCameraPermission(rejected));
    // Unmounting removes the listener but does not withdraw the refresh already queued by the
    // effect.
    removed.unmount();
    await settle();
    expect(mockRequestPermission).toHaveBeenCalledTimes(2);
    expect(rejected).toHaveBeenCalledTimes(1);
    expect(first.result.current).toBe('denied');
  });

  it('a failing request is tried once more; two failures leave the status and tell no one', async () => {
    const useCameraPermission = loadHook();
    mockRequestPermission.mockRejectedValueOnce(new Error('busy')).mockImplementationOnce(() => answer('granted'));
    const retried = renderHook(() => useCameraPermission());
    await settle();
    expect(retried.result.current).toBe('granted');

    // A second fresh copy is needed here: the first one now holds "granted" and would not ask at
    // all.
    const failing = loadHook();
    mockRequestPermission.mockReset().mockRejectedValue(new Error('busy'));
    const rejected = jest.fn();
    const view = renderHook(() => failing(rejected));
    await settle();
    expect(mockRequestPermission).toHaveBeenCalledTimes(2);
    expect(view.result.current).toBe('not-determined');
    expect(rejected).not.toHaveBeenCalled();
  });
});
