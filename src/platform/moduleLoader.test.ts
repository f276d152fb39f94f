/*
 * Checks that callers share one fetch, and that a rejected fetch is dropped so that the next call
 * starts another.
 */
import { moduleLoaderOnce } from './moduleLoader';

describe('moduleLoaderOnce', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => Promise.resolve('module'));
    const loader = moduleLoaderOnce(load);

    // Both calls come before any await, so the failure has not yet cleared the shared promise.
    const [first, second] = [loader(), loader()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(loader()).resolves.toBe('module');
    await expect(loader()).resolves.toBe('module');
    // One failed fetch and one successful one: the last call reused the second promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
