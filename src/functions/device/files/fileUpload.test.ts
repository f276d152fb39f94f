/*
 * Uploads real files from a temporary folder to a storage emulator and checks what the app's
 * callbacks receive, down to the content behind the returned URLs. `upload` runs a callable in the
 * harness and lists its callbacks; `contentOf` fetches a URL after checking its object path. The
 * sample files are written once and only read by the tests, so the cases do not depend on each
 * other's order. The emulator's host must be in the environment, or the setup throws before any
 * test runs.
 */
import { mkdtempSync, promises as fs } from 'fs';
import os from 'os';
import path from 'path';
import { callableHarness } from '../../../../test/callableHarness';
import { firebaseUseStorageEmulator } from '../../../platform/firebase';
import { buildCallableUploadFile, fileGetInfo, UPLOAD_FAILURES, valueIsArrayOfAssertion } from './fileUpload';
import { valueIsString } from '../../../host/helpers';

// The phone's file system is not here: picked files are files of this machine, read whole. A name
// holding "slow" is measured late, so its upload ends after the others.
jest.mock('../../../platform/files', () => {
  const { promises } = jest.requireActual<typeof import('fs')>('fs');
  const plain = (uri: string) => uri.replace('file://', '');
  return {
    fileLocalPrepare: async (uri: string) => {
      // Only "slow" names wait, 150 ms before they are measured, which reverses the finishing
      // order of a list that starts with one.
      if (uri.includes('slow')) await new Promise((resolve) => setTimeout(resolve, 150));
      // `stat` rejects with ENOENT for an absent path, which is the message the failing-file cases
      // expect.
      return { path: plain(uri), size: (await promises.stat(plain(uri))).size };
    },
    fileReadBlob: async (file: string) => new Blob([await promises.readFile(file)]),
  };
});

/**
 * Decimal, like the divisor in `fileGetInfo`. With 1,048,576 bytes instead, five.bin would measure
 * about 5.24 and break the limit of 5 it has to pass.
 */
const MEGABYTE = 1_000_000;
/**
 * Made synchronously at load, because the `it.each` tables call `local` while tests are being
 * collected, before `beforeAll` runs.
 */
const folder = mkdtempSync(path.join(os.tmpdir(), 'corvane-upload-'));

beforeAll(async () => {
  const host = process.env.CORVANE_FIREBASE_EMULATOR_STORAGE_HOST;
  if (!host) throw new Error('The local back end did not set CORVANE_FIREBASE_EMULATOR_STORAGE_HOST.');
  firebaseUseStorageEmulator(host);
  await fs.writeFile(path.join(folder, 'a.txt'), 'first file');
  await fs.writeFile(path.join(folder, 'slow.txt'), 'second file');
  await fs.writeFile(path.join(folder, 'five.bin'), Buffer.alloc(5 * MEGABYTE));
  // One byte over: 5.000001 is greater than 5 and is refused, while five.bin measures exactly 5
  // and passes.
  await fs.writeFile(path.join(folder, 'over.bin'), Buffer.alloc(5 * MEGABYTE + 1));
});

afterAll(() => fs.rm(folder, { recursive: true, force: true }));

const local = (name: string) => 'file://' + path.join(folder, name);

const uploadFile = buildCallableUploadFile({ checkPermissions: async () => true, getFileInfo: fileGetInfo });

async function upload(entryVars: Record<string, unknown>, callable = uploadFile) {
  const call = callableHarness().context({ entryVars, callbackNames: ['successProcess', 'errorProcess'] });
  // The callable resolves with null on success and on failure alike, so the outcome shows only in
  // the callbacks.
  expect(await callable(call.context)).toBeNull();
  return call.runs.map((run) => [run.list, run.owner === undefined ? 'none' : 'owner', run.value]);
}

async function contentOf(url: unknown): Promise<string> {
  expect(typeof url).toBe('string');
  // Decoding turns the escaped slashes of the object path back into "/". The name must be a
  // 22-character id directly followed by the query, so an added extension would fail here.
  expect(decodeURIComponent(url as string)).toMatch(/media\/proj_core\/app_core\/dataApplications\/[\w-]{22}\?/);
  return (await fetch(url as string)).text();
}

describe('"uploadFile" to the storage server', () => {
  it('uploads one file and hands back its download URL', async () => {
    const [[list, owner, url]] = (await upload({ uri: local('a.txt') })) as [[string, string, unknown]];
    expect([list, owner]).toEqual(['successProcess', 'owner']);
    expect(await contentOf(url)).toBe('first file');
  });

  it('a list gives the URLs in the order of the URIs, though the first ends last', async () => {
    // slow.txt is first in the list but finishes last; the URLs still follow the input, since
    // `Promise.all` keeps positions.
    const [[list, , urls]] = (await upload({ uri: [local('slow.txt'), local('a.txt')] })) as [
      [string, string, unknown],
    ];
    expect(list).toBe('successProcess');
    expect(await Promise.all((urls as unknown[]).map(contentOf))).toEqual(['second file', 'first file']);
  });

  // "mb" is removed case-sensitively, so '5mb' and '5' both mean 5 while '5MB' is no number. The
  // number 5 is refused because a limit must be text, yet 0, 'none' and null switch the check off.
  it.each<[unknown, string, 'passes' | string]>([
    ['5mb', 'five.bin', 'passes'],
    ['5mb', 'over.bin', UPLOAD_FAILURES.OVER_LIMIT],
    ['5', 'over.bin', UPLOAD_FAILURES.OVER_LIMIT],
    ['5MB', 'a.txt', UPLOAD_FAILURES.INVALID_LIMIT + '5MB'],
    [5, 'a.txt', UPLOAD_FAILURES.INVALID_LIMIT + '5'],
    ['big', 'a.txt', UPLOAD_FAILURES.INVALID_LIMIT + 'big'],
    [0, 'over.bin', 'passes'],
    ['none', 'over.bin', 'passes'],
    [null, 'over.bin', 'passes'],
  ])('the limit %p on %p: %s', async (maxFileSize, name, outcome) => {
    const [[list, owner, value]] = (await upload({ uri: local(name), maxFileSize })) as [[string, string, unknown]];
    if (outcome === 'passes') {
      expect(list).toBe('successProcess');
      expect(typeof value).toBe('string');
    } else {
      expect([list, owner, value]).toEqual(['errorProcess', 'owner', outcome]);
    }
  });

  // 'huge' would be rejected as soon as a file was measured, so success proves that none was. Web
  // addresses come back unchanged, and a list with one non-text element counts as no list of URIs
  // and gives [].
  it.each<[unknown, unknown]>([
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['http://example.com/a.png', 'http://example.com/a.png'],
    [[], []],
    [[local('a.txt'), 3], []],
    [7, []],
  ])('%p uploads nothing and succeeds with %p, an invalid limit unseen', async (uri, value) => {
    expect(await upload({ uri, maxFileSize: 'huge' })).toEqual([['successProcess', 'owner', value]]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a capital scheme is a local file', { uri: 'HTTP://example.com/a.png' }],
    ['a missing file', { uri: local('absent.txt') }],
  ])('%s fails with the failure message', async (_case, entryVars) => {
    const [[list, owner, value]] = (await upload(entryVars)) as [[string, string, unknown]];
    expect([list, owner]).toEqual(['errorProcess', 'owner']);
    expect(value).toMatch(/ENOENT/);
  });

  it('a refused permission ends in errorProcess and reads no file', async () => {
    const getFileInfo = jest.fn();
    const refused = buildCallableUploadFile({ checkPermissions: async () => false, getFileInfo });
    expect(await upload({ uri: local('a.txt') }, refused)).toEqual([
      ['errorProcess', 'owner', UPLOAD_FAILURES.PERMISSIONS],
    ]);
    expect(getFileInfo).not.toHaveBeenCalled();
  });

  // The rejection comes from the permission check, inside the callable's `try`, so 'x' is never
  // looked up. With no message to extract, the object itself is passed on.
  it('a failure without a message reaches errorProcess as it is', async () => {
    const failing = buildCallableUploadFile({
      checkPermissions: () => Promise.reject({ code: 7 }),
      getFileInfo: fileGetInfo,
    });
    expect(await upload({ uri: 'x' }, failing)).toEqual([['errorProcess', 'owner', { code: 7 }]]);
  });
});

// An empty list passes because no element fails; the array-like object is refused since
// `Array.isArray` wants a real array.
describe('valueIsArrayOfAssertion', () => {
  it.each<[unknown, boolean]>([
    [[], true],
    [['a', ''], true],
    [['a', 1], false],
    ['a', false],
    [{ 0: 'a', length: 1 }, false],
    [null, false],
  ])('%p of texts: %p', (value, expected) => {
    expect(valueIsArrayOfAssertion(valueIsString)(value)).toBe(expected);
  });
});
