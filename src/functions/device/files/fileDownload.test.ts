import { promises as fs } from 'fs';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { callableHarness } from '../../../../test/callableHarness';
import { httpRequest } from '../../../platform/http';
import { buildCallableDownloadFile, buildOnDownloadFile, getFileName } from './fileDownload';

// The phone's file system, notifications and share sheet are not here: the files module writes into a
// folder of this machine with the same contract; the other two only record what they were asked.
const mockFolders = { documents: '' };
const mockNotify = jest.fn();
const mockShareFile = jest.fn();
// Jest lifts this call above the imports, and its factory may only use outer names that begin with
// "mock". The folder is read inside the function, at call time, so each test's new folder is seen.
jest.mock('../../../platform/files/files', () => {
  const { promises } = jest.requireActual<typeof import('fs')>('fs');
  return {
    fileDocumentDirectory: () => mockFolders.documents,
    fileDownload: async (url: string, target: string) => {
      const response = await fetch(url);
      // The body is written whatever the status, so an error page lands on disk too. The empty
      // folder expected after a 500 therefore depends on the file being deleted afterwards.
      await promises.writeFile(target, Buffer.from(await response.arrayBuffer()));
      return { path: target, status: response.status };
    },
    // `force` makes deleting a file that was never written succeed.
    fileDelete: (target: string) => promises.rm(target, { force: true }),
  };
});
// The arrow function delays reading `mockNotify` until a notice is presented; the factory may run
// before that constant is initialised.
jest.mock('../../../platform/notifications', () => ({
  notificationsPresent: (content: unknown) => mockNotify(content),
}));
jest.mock('../../../platform/share', () => ({ shareFileOpen: (file: string) => mockShareFile(file) }));

let server: Server;
let base: string;
let flakyAnswers = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/files/report') {
      response.writeHead(200, { 'Content-Type': 'application/pdf' }).end('%PDF report');
    } else if (request.url?.startsWith('/files/')) {
      response.writeHead(200, { 'Content-Type': 'text/plain' }).end('text body');
    } else if (request.url === '/flaky.txt') {
      // The content-type request succeeds; the download itself gets an error page.
      flakyAnswers += 1;
      // Odd requests get 200 and even ones 500. One download makes two requests, so count 1
      // answers the type request and count 2 fails the download; one more request to this address
      // would swap the two.
      response.writeHead(flakyAnswers % 2 === 1 ? 200 : 500).end('<h1>Server error</h1>');
    } else {
      response.writeHead(404).end('<h1>Not found</h1>');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; `base`
  // must be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = 'http://127.0.0.1:' + String((server.address() as AddressInfo).port);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  mockFolders.documents = await fs.mkdtemp(path.join(os.tmpdir(), 'corvane-documents-'));
  mockNotify.mockReset();
  mockShareFile.mockReset();
});

afterEach(() => fs.rm(mockFolders.documents, { recursive: true, force: true }));

async function download(entryVars: Record<string, unknown>, platformOS = 'android') {
  const onDownloadFile = buildOnDownloadFile({ httpRequest, platformOS: () => platformOS });
  const call = callableHarness().context({ entryVars, callbackNames: ['successProcess', 'errorProcess'] });
  await buildCallableDownloadFile({ onDownloadFile })(call.context);
  // The callable does not await its callbacks, so this relies on the harness having recorded the
  // runs by the time the callable resolves.
  return call.runs.map((run) => [run.list, run.value]);
}

describe('"downloadFile" from a local server', () => {
  it('on Android saves the file named from its address and type, with a "Downloading" notice', async () => {
    const target = mockFolders.documents + '/report.pdf';
    expect(await download({ url: base + '/files/report' })).toEqual([['successProcess', target]]);
    expect(await fs.readFile(target, 'utf8')).toBe('%PDF report');
    expect(mockNotify).toHaveBeenCalledWith(expect.objectContaining({ title: 'Downloading', body: 'report.pdf' }));
    expect(mockShareFile).not.toHaveBeenCalled();
  });

  it('on iOS opens the saved file for the user and shows no notice', async () => {
    const target = mockFolders.documents + '/notes.txt';
    // The query is cut off before the last segment is taken, and "notes.txt" already holds a dot,
    // so no extension is added.
    expect(await download({ url: base + '/files/notes.txt?v=2' }, 'ios')).toEqual([['successProcess', target]]);
    expect(mockShareFile).toHaveBeenCalledWith(target);
    expect(mockNotify).not.toHaveBeenCalled();
  });

  it('a name holding "../" stays inside the document folder', async () => {
    // "%2F" is no separator in the address, so "..%2F..%2Fescape.txt" is one segment. It decodes
    // to "../../escape.txt", and each slash then becomes "_", giving ".._.._escape.txt".
    const [[list, saved]] = (await download({ url: base + '/files/..%2F..%2Fescape.txt' })) as [[string, string]];
    expect(list).toBe('successProcess');
    expect(path.dirname(saved)).toBe(mockFolders.documents);
    expect(await fs.readdir(mockFolders.documents)).toEqual(['.._.._escape.txt']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing file', { url: '/missing.pdf' }, 'Request failed with status code 404'],
    ['an error answer to the download', { url: '/flaky.txt' }, 'Download failed with status 500'],
    ['a url that is not text', { url: 7 }, 'URL is not a string'],
  ])('%s runs errorProcess and leaves no file', async (_case, { url }, message) => {
    // Only text gets the server's address in front; 7 must arrive as a number to reach the type
    // check.
    expect(await download({ url: typeof url === 'string' ? base + url : url })).toEqual([['errorProcess', message]]);
    expect(await fs.readdir(mockFolders.documents)).toEqual([]);
  });
});

describe('getFileName', () => {
  // The fallback is chosen after decoding, so "%2E%2E" counts as ".." and gives "download". An
  // empty segment of type text/plain gives "download" plus ".txt". "%E0%A4%A" is malformed,
  // decoding throws, and the raw segment stays.
  it.each<[string, string | undefined, string]>([
    ['https://h.io/a/report', 'application/pdf', 'report.pdf'],
    ['https://h.io/a/report', 'application/pdf; charset=binary', 'report.pdf'],
    ['https://h.io/a/photo.jpeg?size=2#top', 'image/png', 'photo.jpeg'],
    ['https://h.io/a/my%20file.txt', undefined, 'my file.txt'],
    ['https://h.io/a/report', 'application/x-unknown', 'report'],
    ['https://h.io/', 'text/plain', 'download.txt'],
    ['https://h.io/a/..', undefined, 'download'],
    ['https://h.io/a/%2E%2E', undefined, 'download'],
    ['https://h.io/a/..%5C..%5Cx.txt', undefined, '.._.._x.txt'],
    ['https://h.io/a/%E0%A4%A', undefined, '%E0%A4%A'],
  ])('%p of type %p is %p', (url, contentType, name) => {
    expect(getFileName(url, contentType)).toBe(name);
  });
});
