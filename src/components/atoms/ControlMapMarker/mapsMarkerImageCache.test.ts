/*
 * Runs the marker picture cache without a device: each test builds its own cache with cacheOf, so
 * record, files and queue start fresh, asks it for pictures, then compares the answers with the
 * recorded resizes and the stored record. The resizer waits a few milliseconds on purpose, which
 * makes the queue's ordering visible. Between them the tests cover reuse, size keys, entries whose
 * file is gone, damaged records, failures and addresses that are not resized.
 */
import { createMemoryStorage, type MemoryStorage } from '../../../../test/memoryStorage';
import { MAPS_MARKER_IMAGE_CACHE_KEY, mapsMarkerImageCacheCreate } from './mapsMarkerImageCache';

const ICON = 'https://images.test/pin.png';

/** A cache over in-memory storage, with an image resizer and file check standing in for the device's. */
function cacheOf(stored?: string) {
  // Undefined leaves the key out of the storage altogether, a different start from the empty text
  // that one of the tests stores.
  const storage: MemoryStorage = createMemoryStorage(
    stored === undefined ? {} : { [MAPS_MARKER_IMAGE_CACHE_KEY]: stored },
  );
  // Only the resizer below adds locations here, so a location seeded through the stored text
  // counts as a file that is gone.
  const files = new Set<string>();
  const resizes: { uri: string; width: number; height: number }[] = [];
  const failingUrls = new Set<string>();
  const generate = mapsMarkerImageCacheCreate({
    storageGet: (key) => storage.getItem(key),
    storageSet: (key, value) => storage.setItem(key, value),
    fileExists: (location) => Promise.resolve(files.has(location)),
    resizeCover: async (request) => {
      // Recorded before the wait and the possible failure, so a resize that fails is counted too.
      resizes.push(request);
      // Yields, so a call that is not queued would overlap the next one.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (failingUrls.has(request.uri)) throw new Error('cannot read ' + request.uri);
      // The running count keeps names apart when one picture is resized again: the first resize of
      // a 40 wide box is 1-116.png. It is read after the wait, which is fine only while the queue
      // lets one resize run at a time.
      const uri = `file:///cache/${String(resizes.length)}-${String(request.width)}.png`;
      files.add(uri);
      return { uri };
    },
  });
  const record = () => JSON.parse(storage.entries.get(MAPS_MARKER_IMAGE_CACHE_KEY) ?? '{}') as Record<string, string>;
  return { generate, storage, files, resizes, failingUrls, record };
}

describe('mapsMarkerImageFilePathGenerateFromUrl', () => {
  it('resizes a picture once for two markers asking together, and both get the same file', async () => {
    const cache = cacheOf();
    // Both calls start before either has settled. The second waits in the queue until the first
    // has stored its entry; unqueued, both would read an empty record and resize.
    const [first, second] = await Promise.all([
      cache.generate({ url: ICON, width: 40, height: 40 }),
      cache.generate({ url: ICON, width: 40, height: 40 }),
    ]);
    expect(cache.resizes).toHaveLength(1);
    expect(second).toBe(first);
    expect(cache.record()).toEqual({ ['40x40[cover]-' + ICON]: first });
  });

  it('keeps one entry per size, resized to 2.9 times the size (50 when absent)', async () => {
    const cache = cacheOf();
    const small = await cache.generate({ url: ICON, width: 40, height: 40 });
    const large = await cache.generate({ url: ICON, width: 60, height: 60 });
    const unsized = await cache.generate({ url: ICON });
    // The boxes are 40 × 2.9 = 116, 60 × 2.9 = 174 and, with no size given, 50 × 2.9 = 145.
    expect(cache.resizes).toEqual([
      { uri: ICON, width: 116, height: 116 },
      { uri: ICON, width: 174, height: 174 },
      { uri: ICON, width: 145, height: 145 },
    ]);
    expect(new Set([small, large, unsized]).size).toBe(3);
    // Keys carry the size asked for, not the enlarged one, and the unsized request is filed as
    // 50x50, so an explicit 50 by 50 would find the same entry.
    expect(cache.record()).toEqual({
      ['40x40[cover]-' + ICON]: small,
      ['60x60[cover]-' + ICON]: large,
      ['50x50[cover]-' + ICON]: unsized,
    });
  });

  it('drops an entry whose file is gone and resizes the picture anew in the same call', async () => {
    const key = '40x40[cover]-' + ICON;
    // Neither stored file exists here, yet only the requested key is checked, so the other entry
    // must survive.
    const cache = cacheOf(JSON.stringify({ [key]: 'file:///cache/cleared.png', other: 'file:///cache/other.png' }));
    const made = await cache.generate({ url: ICON, width: 40, height: 40 });
    expect(made).not.toBe('file:///cache/cleared.png');
    expect(cache.resizes).toHaveLength(1);
    const writes = cache.storage.calls.filter((call) => call.operation === 'setItem');
    // The dead entry is removed in a write of its own before the resize, so it would be gone even
    // if that resize failed; the second write adds the new file.
    expect(writes.map((call) => JSON.parse(call.value ?? '') as unknown)).toEqual([
      { other: 'file:///cache/other.png' },
      { other: 'file:///cache/other.png', [key]: made },
    ]);
    // Found again, with its file there: no further resize.
    await expect(cache.generate({ url: ICON, width: 40, height: 40 })).resolves.toBe(made);
    expect(cache.resizes).toHaveLength(1);
  });

  // Each text leaves by another way: the first makes JSON.parse throw, the second parses but is an
  // array, and the empty one is answered before any parsing.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a record', '["a"]'],
    ['an empty text', ''],
  ])('takes %s as an empty record and replaces it at the next write', async (_case, stored) => {
    const cache = cacheOf(stored);
    const made = await cache.generate({ url: ICON, width: 40, height: 40 });
    expect(cache.record()).toEqual({ ['40x40[cover]-' + ICON]: made });
  });

  it('fails a call whose storage read fails', async () => {
    const cache = cacheOf();
    cache.storage.failOn('getItem');
    await expect(cache.generate({ url: ICON })).rejects.toThrow('getItem failed');
    // The record is read before the picture is resized, so a failed read ends the call with no
    // file made.
    expect(cache.resizes).toEqual([]);
  });

  it('answers an address that is not a secure web address unchanged, without storage, in its turn', async () => {
    const cache = cacheOf();
    const settled: string[] = [];
    const calls = [
      cache.generate({ url: ICON, width: 40, height: 40 }).then((found) => settled.push('secure ' + found)),
      cache.generate({ url: 'http://images.test/pin.png' }).then((found) => settled.push(found)),
      cache.generate({ url: '/data/pin.png' }).then((found) => settled.push(found)),
    ];
    await Promise.all(calls);
    // The last two need no work of their own, yet settle after the slower resize because they wait
    // behind it in the same queue.
    expect(settled).toEqual(['secure file:///cache/1-116.png', 'http://images.test/pin.png', '/data/pin.png']);
    // One read and one write, both from the https call: the other two return before reaching the
    // storage.
    expect(cache.storage.calls.map((call) => call.operation)).toEqual(['getItem', 'setItem']);
  });

  it('settles calls in call order; a failing resize fails only its own call', async () => {
    const cache = cacheOf();
    cache.failingUrls.add('https://images.test/broken.png');
    const order: string[] = [];
    // Promise.all would reject at the broken picture, before the third call had finished, and the
    // checks below would run too early.
    const results = await Promise.allSettled(
      ['https://images.test/a.png', 'https://images.test/broken.png', 'https://images.test/c.png'].map((url) =>
        cache.generate({ url }).finally(() => order.push(url)),
      ),
    );
    expect(order).toEqual(['https://images.test/a.png', 'https://images.test/broken.png', 'https://images.test/c.png']);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The broken picture throws after the read and before the write, so it leaves no entry and the
    // next call starts from the record as the first one left it.
    expect(Object.keys(cache.record())).toEqual([
      '50x50[cover]-https://images.test/a.png',
      '50x50[cover]-https://images.test/c.png',
    ]);
  });
});
