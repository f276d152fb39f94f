import { promises as fs } from 'fs';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { callableHarness } from '../../../../test/callableHarness';
import { temporaryFolder } from '../../../../test/temporaryFilesStandIn';
import { fileSystemDownloadFromUrlToTemporalCallable } from './temporaryDownload';

jest.mock(
  '../../../platform/files/files',
  () =>
    jest.requireActual<typeof import('../../../../test/temporaryFilesStandIn')>(
      '../../../../test/temporaryFilesStandIn',
    ).temporaryFilesStandIn,
);

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/file.txt') {
      response.writeHead(200, { 'Content-Type': 'text/plain' }).end('file body');
    } else {
      response.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not found</h1>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = 'http://127.0.0.1:' + String((server.address() as AddressInfo).port);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  temporaryFolder.directory = await fs.mkdtemp(path.join(os.tmpdir(), 'corvane-download-'));
});

afterEach(() => fs.rm(temporaryFolder.directory, { recursive: true, force: true }));

async function download(entryVars: Record<string, unknown>) {
  const call = callableHarness().context({ entryVars, callbackNames: ['q', 'l'] });
  await fileSystemDownloadFromUrlToTemporalCallable(call.context);
  return call.runs.map((run) => [run.list, run.owner === undefined ? 'none' : 'owner', run.value]);
}

describe('"u"', () => {
  it('downloads into the temporary folder under the name, extension kept', async () => {
    const runs = await download({ m: base + '/file.txt', an: 'notes.v1.txt' });
    const target = temporaryFolder.directory + '/notes.v1.txt';
    expect(runs).toEqual([['q', 'owner', target]]);
    expect(await fs.readFile(target, 'utf8')).toBe('file body');
  });

  it('an error answer fails with its status and leaves no file', async () => {
    expect(await download({ m: base + '/missing', an: 'page.html' })).toEqual([
      ['l', 'owner', 'Error: Download failed with status 404'],
    ]);
    expect(await fs.readdir(temporaryFolder.directory)).toEqual([]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ an: 'a.txt' }, 'URL is not a string'],
    [{ m: 5, an: 'a.txt' }, 'URL is not a string'],
    [{ m: '/file.txt' }, 'File name is not a string'],
    [{ m: 5, an: '../a.txt' }, 'URL is not a string'],
    [{ m: '/file.txt', an: '../escape.txt' }, 'Invalid file name'],
    [{ m: '/file.txt', an: 'sub\\a.txt' }, 'Invalid file name'],
    [{ m: '/file.txt', an: '..' }, 'Invalid file name'],
    [{ m: '/file.txt', an: '.' }, 'Invalid file name'],
    [{ m: '/file.txt', an: '' }, 'Invalid file name'],
  ])('%p runs CATCH with %p and writes nothing', async (entryVars, message) => {
    const withBase = typeof entryVars.m === 'string' ? { ...entryVars, m: base + entryVars.m } : entryVars;
    expect(await download(withBase)).toEqual([['l', 'owner', message]]);
    expect(await fs.readdir(path.dirname(temporaryFolder.directory))).not.toContain('escape.txt');
    expect(await fs.readdir(temporaryFolder.directory)).toEqual([]);
  });

  it('an empty URL passes the check and ends in the download failure', async () => {
    expect(await download({ m: '', an: 'a.txt' })).toEqual([['l', 'owner', expect.stringMatching(/^TypeError: /)]]);
  });
});
