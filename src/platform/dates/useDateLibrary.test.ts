/*
 * Runs the hook against a mocked loader that never has the library ready at first, so each test
 * decides whether the fetch succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { dateLibrary } from './dateLibrary';
import type { DateLibrary } from './types';
import { useDateLibrary } from './useDateLibrary';

// The library as the web has it: not there at first, then fetched.
const mockLoad = jest.fn<Promise<DateLibrary>, []>();
// Jest lifts this call above the imports. `mockLoad` is read only inside the inner function, when
// the hook asks, by which time it is set.
jest.mock('./dates', () => ({ dateLibraryIfLoaded: () => undefined, dateLibraryLoad: () => mockLoad() }));

describe('useDateLibrary while the library is fetched', () => {
  it('is undefined until the library arrives, then gives the library itself', async () => {
    mockLoad.mockResolvedValueOnce(dateLibrary);
    const view = renderHook(() => useDateLibrary());
    expect(view.result.current).toBeUndefined();
    await act(async () => undefined);
    expect(view.result.current).toBe(dateLibrary);
    expect(view.result.current?.('2024-06-15').year()).toBe(2024);
  });

  it('stays undefined after a failed fetch, and fetches again when drawn anew', async () => {
    // The first fetch rejects and the second resolves, so only a fresh request by the second hook
    // can bring the library.
    mockLoad.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(dateLibrary);
    const failed = renderHook(() => useDateLibrary());
    await act(async () => undefined);
    expect(failed.result.current).toBeUndefined();
    failed.unmount();
    const again = renderHook(() => useDateLibrary());
    await act(async () => undefined);
    expect(again.result.current).toBe(dateLibrary);
  });
});
