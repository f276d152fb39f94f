/*
 * Checks which callbacks "share" and "showFileBrowser" run, with what value and under which owner,
 * while mocks take the place of the share sheet, the content-URI lookup and the picker. `call`
 * runs either callable in a fresh harness for a chosen platform and returns the recorded runs with
 * the harness's alert. The two differ in ways these tests pin down: "share" reports failures
 * through shareWasCancel without an owner, whereas "showFileBrowser" passes its owner along for
 * success and error.
 */
import type { Callable } from '../../../processor/contract';
import { callableHarness } from '../../../../test/callableHarness';
import { buildCallableShowFileBrowser, FILE_BROWSER_FAILURES } from './fileBrowser';
import { share, SHARE_FAILURES } from './shareCallable';

// No phone here has a share sheet or a file system of content URIs: both platform modules are stand-ins.
const mockShareOpen = jest.fn();
const mockContentToFile = jest.fn();
jest.mock('../../../platform/share', () => ({ shareOpen: (content: unknown) => mockShareOpen(content) }));
// Only this one function exists in the mocked module; any other import from it would be undefined.
jest.mock('../../../platform/files', () => ({
  fileAndroidGetPathFromUri: (uri: string) => mockContentToFile(uri),
}));

beforeEach(() => {
  // `mockReset` also drops implementations, so the successful default is set again each time and a
  // rejection set by one test cannot reach the next.
  mockShareOpen.mockReset().mockResolvedValue(undefined);
  mockContentToFile.mockReset().mockResolvedValue('/cache/copy');
});

const OWNER = 'node_under_test';

async function call(callable: Callable, entryVars: Record<string, unknown>, platformOS = 'android') {
  const setup = callableHarness({ platformOS });
  const test = setup.context({ entryVars, callbackNames: ['shareWasCancel', 'successProcess', 'errorProcess'] });
  await callable(test.context);
  // A missing owner becomes 'none', which makes its absence an explicit part of the expected rows.
  return { runs: test.runs.map((run) => [run.list, run.owner ?? 'none', run.value]), alert: setup.alert };
}

/**
 * Valid on its own; the failing cases spread it and override a single field, so just that field
 * can cause the failure.
 */
const good = { url: 'https://example.com/a', title: 'A title', message: 'Look' };

describe('"share"', () => {
  it.each(['android', 'ios'])('opens the sheet on %s and runs nothing after it', async (platformOS) => {
    expect((await call(share, good, platformOS)).runs).toEqual([]);
    expect(mockShareOpen).toHaveBeenCalledWith(good);
  });

  // The alert gets the value as the text '42', and the callback gets it inside a prefixed message.
  // The sheet stays closed.
  it('a number as url alerts "Invalid ulr" and runs shareWasCancel without owner', async () => {
    const { runs, alert } = await call(share, { ...good, url: 42 });
    expect(alert).toHaveBeenCalledWith('Invalid ulr', '42');
    expect(runs).toEqual([['shareWasCancel', 'none', 'ShareFunction: Invalid url: 42']]);
    expect(mockShareOpen).not.toHaveBeenCalled();
  });

  // The empty change keeps the content valid, so on 'web' the platform alone is at fault.
  it.each<[Record<string, unknown>, string, string]>([
    [{ title: 3 }, 'android', SHARE_FAILURES.INVALID_TITLE],
    [{ message: null }, 'ios', SHARE_FAILURES.INVALID_MESSAGE],
    [{}, 'web', SHARE_FAILURES.UNSUPPORTED_OS + 'web'],
  ])('%p on %s runs shareWasCancel with its message', async (change, platformOS, message) => {
    const { runs } = await call(share, { ...good, ...change }, platformOS);
    expect(runs).toEqual([['shareWasCancel', 'none', SHARE_FAILURES.PREFIX + message]]);
  });

  // The sheet's own message arrives without the prefix that the validation failures carry.
  it('a closed sheet runs shareWasCancel with the sheet message', async () => {
    mockShareOpen.mockRejectedValue(new Error('User did not share'));
    expect((await call(share, good)).runs).toEqual([['shareWasCancel', 'none', 'User did not share']]);
  });

  it('on Android a content URI is shared as a file of the same content', async () => {
    await call(share, { ...good, url: 'content://media/1' });
    expect(mockContentToFile).toHaveBeenCalledWith('content://media/1');
    expect(mockShareOpen).toHaveBeenCalledWith({ ...good, url: '/cache/copy' });
    // Forgets the Android call but keeps the resolved default, which `mockReset` would remove. The
    // iOS call must then pass the content URI through unconverted.
    mockShareOpen.mockClear();
    await call(share, { ...good, url: 'content://media/1' }, 'ios');
    expect(mockShareOpen).toHaveBeenCalledWith({ ...good, url: 'content://media/1' });
  });
});

describe('"showFileBrowser"', () => {
  const picker = jest.fn();
  // Built once around the same `picker`, so the mock is reset before each test rather than
  // replaced.
  const showFileBrowser = buildCallableShowFileBrowser({ showFileBrowser: picker });

  beforeEach(() => picker.mockReset());

  // The shape follows the count: one URI arrives bare, none as undefined, two as a list.
  it.each<[string[], unknown]>([
    [['file:///a.png'], 'file:///a.png'],
    [[], undefined],
    [
      ['file:///a', 'file:///b'],
      ['file:///a', 'file:///b'],
    ],
  ])('a pick of %p runs successProcess with %p', async (uris, value) => {
    picker.mockResolvedValue(uris);
    // 1 and 'yes' stand for any truthy entry var; the picker must receive real booleans.
    const { runs } = await call(showFileBrowser, { typeFile: 'images', isMediaGalery: 1, multipleFiles: 'yes' });
    expect(runs).toEqual([['successProcess', OWNER, value]]);
    expect(picker).toHaveBeenCalledWith({ typeFile: 'images', isMediaGalery: true, multipleFiles: true });
  });

  // 'ALLFILES' differs from a valid kind only in case, which is enough to be refused.
  it.each<[unknown]>([['video'], [undefined], ['ALLFILES']])(
    'typeFile %p fails before any picker',
    async (typeFile) => {
      const { runs } = await call(showFileBrowser, { typeFile, isMediaGalery: true });
      expect(runs).toEqual([['errorProcess', OWNER, FILE_BROWSER_FAILURES.INVALID_TYPE]]);
      expect(picker).not.toHaveBeenCalled();
    },
  );

  it('a cancelled pick runs errorProcess with the failure itself', async () => {
    const cancelled = new Error('User canceled the picker');
    picker.mockRejectedValue(cancelled);
    const { runs } = await call(showFileBrowser, { typeFile: 'pdf' });
    expect(runs).toEqual([['errorProcess', OWNER, cancelled]]);
    // Flags left out of the entry vars reach the picker as false, not undefined.
    expect(picker).toHaveBeenCalledWith({ typeFile: 'pdf', isMediaGalery: false, multipleFiles: false });
  });
});
