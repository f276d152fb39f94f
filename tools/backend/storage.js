'use strict';
/**
 * Local cloud storage: the part of the Firebase Storage REST protocol that the
 * web SDK uses, under /v0/b/{bucket}/o, with the objects kept in memory.
 * POST /.corvane/wipe empties it.
 */
const crypto = require('crypto');
const http = require('http');

/**
 * The web SDK calls from a page of another origin. The browser hides response headers that are not
 * listed as exposed, and without x-goog-upload-url a script could not continue a resumable upload.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, x-firebase-storage-version, x-firebase-gmpid, x-firebase-appcheck, ' +
    'x-goog-upload-protocol, x-goog-upload-command, x-goog-upload-offset, x-goog-upload-header-content-length, ' +
    'x-goog-upload-header-content-type, x-client-version',
  'access-control-expose-headers':
    'x-goog-upload-status, x-goog-upload-url, x-goog-upload-size-received, x-goog-upload-chunk-granularity, content-type, content-length',
  'access-control-max-age': '3600',
};

const MAX_LIST_RESULTS = 1000;

/**
 * Thrown from any depth of request handling; the listener at the end turns its status into the
 * HTTP answer, and any other error becomes a 500.
 */
class StorageError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Collects the whole body in memory before anything is parsed.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body, and valid JSON that is not a plain object, such as null or an array, count as no
 * metadata. Only malformed JSON is refused.
 */
function jsonParse(buffer) {
  if (buffer.length === 0) return {};
  try {
    const value = JSON.parse(buffer.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  } catch {
    throw new StorageError(400, 'Metadata is not valid JSON');
  }
}

/** The two parts (metadata JSON, then the bytes) of a multipart/related body. */
function multipartParse(body, contentType) {
  // The boundary may be quoted or bare; the first group holds the quoted form, the second the bare
  // one.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType || '');
  if (!match) throw new StorageError(400, 'Multipart upload without a boundary');
  const delimiter = Buffer.from(`--${match[1] || match[2]}`);
  const parts = [];
  let position = body.indexOf(delimiter);
  while (position !== -1) {
    const start = position + delimiter.length;
    // Two dashes straight after a delimiter mark the closing one, which ends the body.
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // Without a following delimiter the part is cut short, so it is not counted and the check on
    // two parts below can refuse the upload.
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    let part = body.slice(start, next);
    if (part.slice(0, 2).toString() === '\r\n') part = part.slice(2);
    // Removes one line break only, the one that belongs to the delimiter. Data "AB\r\n" arrives as
    // "AB\r\n\r\n" and so keeps its own ending.
    if (part.slice(-2).toString() === '\r\n') part = part.slice(0, -2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headerText = headerEnd === -1 ? '' : part.slice(0, headerEnd).toString('utf8');
    // The blank line that ends the headers is four bytes long. The content stays a buffer and is
    // not turned into text, which would damage binary data.
    const content = headerEnd === -1 ? part : part.slice(headerEnd + 4);
    const typeMatch = /^content-type:\s*(.+)$/im.exec(headerText);
    parts.push({ contentType: typeMatch ? typeMatch[1].trim() : undefined, content });
    position = next;
  }
  if (parts.length < 2) throw new StorageError(400, 'Multipart upload needs a metadata part and a data part');
  return { metadata: jsonParse(parts[0].content), data: parts[1].content, dataType: parts[1].contentType };
}

/**
 * Also catches a name that is absent from both the query and the metadata, as null or undefined.
 * The length is counted in UTF-16 units, not bytes.
 */
function objectNameCheck(name) {
  if (typeof name !== 'string' || name === '' || name.length > 1024 || name.includes('\0')) {
    throw new StorageError(400, 'Invalid object name');
  }
  return name;
}

/**
 * Objects are keyed by "bucket/name" and unfinished uploads by their session id. One generation
 * counter serves all buckets.
 */
function createStorageState() {
  return { objects: new Map(), uploads: new Map(), generation: 1 };
}

/**
 * Stores an object, replacing one of the same name. The replacement keeps the creation time and
 * the download token, so download URLs handed out earlier still work and now give the new bytes.
 * The generation and the update time are new.
 */
function storedObjectCreate(state, bucket, name, data, metadata, fallbackType) {
  const key = `${bucket}/${name}`;
  const previous = state.objects.get(key);
  const nowText = new Date().toISOString();
  const customMetadata =
    typeof metadata.metadata === 'object' && metadata.metadata !== null ? metadata.metadata : undefined;
  // The content type comes from the metadata, then from the upload's own header, then the generic
  // binary type. Metadata fields that are not strings are dropped.
  const object = {
    bucket,
    name,
    data,
    contentType:
      typeof metadata.contentType === 'string' ? metadata.contentType : fallbackType || 'application/octet-stream',
    cacheControl: typeof metadata.cacheControl === 'string' ? metadata.cacheControl : undefined,
    contentDisposition: typeof metadata.contentDisposition === 'string' ? metadata.contentDisposition : undefined,
    contentEncoding: typeof metadata.contentEncoding === 'string' ? metadata.contentEncoding : undefined,
    contentLanguage: typeof metadata.contentLanguage === 'string' ? metadata.contentLanguage : undefined,
    customMetadata,
    generation: String(state.generation++),
    timeCreated: previous ? previous.timeCreated : nowText,
    updated: nowText,
    md5Hash: crypto.createHash('md5').update(data).digest('base64'),
    downloadTokens: previous ? previous.downloadTokens : crypto.randomUUID(),
  };
  state.objects.set(key, object);
  return object;
}

/**
 * Builds the metadata answer. Size and generation are strings, as in Google's JSON format for
 * 64-bit numbers, and the bytes themselves are left out.
 */
function objectResource(object) {
  const resource = {
    kind: 'storage#object',
    name: object.name,
    bucket: object.bucket,
    generation: object.generation,
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.data.length),
    md5Hash: object.md5Hash,
    contentEncoding: object.contentEncoding || 'identity',
    contentDisposition: object.contentDisposition || 'inline',
    downloadTokens: object.downloadTokens,
  };
  // These members appear only when they were set at upload, unlike the encoding and disposition
  // above, which have defaults.
  if (object.cacheControl) resource.cacheControl = object.cacheControl;
  if (object.contentLanguage) resource.contentLanguage = object.contentLanguage;
  if (object.customMetadata) resource.metadata = object.customMetadata;
  return resource;
}

/** Splits "/v0/b/{bucket}/o[/{name}]" of the raw (still encoded) path. */
function routeParse(rawPath) {
  // Matching before decoding keeps an encoded slash inside the name: "/v0/b/demo/o/a%2Fb" gives
  // bucket "demo" and name "a/b".
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/.exec(rawPath);
  if (!match) return null;
  let bucket;
  let name;
  try {
    bucket = decodeURIComponent(match[1]);
    // A path that ends in "/o/" has no name either, so it addresses the bucket's collection.
    name = match[2] === undefined || match[2] === '' ? undefined : decodeURIComponent(match[2]);
  } catch {
    throw new StorageError(400, 'Badly encoded path');
  }
  return { bucket, name };
}

/**
 * Returns a Node request listener whose helpers all work on the given state, so two handlers with
 * separate states share no objects.
 */
function createStorageHandler(state) {
  function sendJson(res, status, value, extraHeaders) {
    const text = JSON.stringify(value);
    res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8', ...extraHeaders });
    res.end(text);
  }

  // Uses the host the client itself called, so the follow-up requests go to an address that it can
  // reach.
  function uploadUrl(req, bucket, name, uploadId) {
    const host = req.headers.host || '127.0.0.1';
    return `http://${host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${uploadId}&upload_protocol=resumable`;
  }

  // Continues a resumable upload. One request may carry several commands: "upload, finalize" first
  // appends the body and then stores the object.
  async function handleUploadSession(req, res, url, body) {
    const uploadId = url.searchParams.get('upload_id');
    const session = uploadId ? state.uploads.get(uploadId) : undefined;
    if (!session) throw new StorageError(404, 'Upload session not found');
    const commands = String(req.headers['x-goog-upload-command'] || '')
      .split(',')
      .map((c) => c.trim());
    if (commands.includes('cancel')) {
      // Drops the session with its received bytes, so a later request with the same id gets a 404.
      state.uploads.delete(uploadId);
      res.writeHead(200, { ...CORS_HEADERS, 'x-goog-upload-status': 'cancelled' });
      res.end();
      return;
    }
    // Tells a client how many bytes have arrived, which is the offset it must resume from.
    if (commands.includes('query')) {
      res.writeHead(200, {
        ...CORS_HEADERS,
        'x-goog-upload-status': 'active',
        'x-goog-upload-size-received': String(session.received.length),
      });
      res.end();
      return;
    }
    if (commands.includes('upload')) {
      const offset = Number(req.headers['x-goog-upload-offset'] || 0);
      // Chunks must arrive in order and without gaps. After 262144 bytes only offset 262144 is
      // accepted; sending the first chunk again at 0 gets a 400 and leaves the session as it was.
      // A missing header counts as 0.
      if (offset !== session.received.length)
        throw new StorageError(400, 'Upload offset does not match what was received');
      session.received = Buffer.concat([session.received, body]);
    }
    if (commands.includes('finalize')) {
      // The session ends before the object is stored, so finalizing twice gives a 404. The object
      // becomes visible to reads and lists only now.
      state.uploads.delete(uploadId);
      const object = storedObjectCreate(
        state,
        session.bucket,
        session.name,
        session.received,
        session.metadata,
        session.contentType,
      );
      sendJson(res, 200, objectResource(object), { 'x-goog-upload-status': 'final' });
      return;
    }
    // Reached when the upload is not finished yet; reports the new total so that the client can
    // send the next chunk.
    res.writeHead(200, {
      ...CORS_HEADERS,
      'x-goog-upload-status': 'active',
      'x-goog-upload-size-received': String(session.received.length),
    });
    res.end();
  }

  async function handleUpload(req, res, url, bucket) {
    const body = await readBody(req);
    // A session id decides before the protocol header is looked at, since follow-up requests
    // belong to an upload that has already begun.
    if (url.searchParams.has('upload_id')) {
      await handleUploadSession(req, res, url, body);
      return;
    }
    // The header wins over the uploadType parameter. With neither, the protocol is empty and the
    // body is stored as plain data further down.
    const protocol = String(
      req.headers['x-goog-upload-protocol'] || url.searchParams.get('uploadType') || '',
    ).toLowerCase();
    if (protocol === 'multipart') {
      const { metadata, data, dataType } = multipartParse(body, req.headers['content-type']);
      // A name in the query wins over the one in the metadata part.
      const name = objectNameCheck(url.searchParams.get('name') || metadata.name);
      const object = storedObjectCreate(state, bucket, name, data, metadata, dataType);
      sendJson(res, 200, objectResource(object));
      return;
    }
    if (protocol === 'resumable') {
      const command = String(req.headers['x-goog-upload-command'] || '').trim();
      if (command !== 'start') throw new StorageError(400, 'A resumable upload begins with the command "start"');
      // The start request carries only metadata. It is kept in the session with the content type
      // of the data to come, because later chunks do not repeat them.
      const metadata = jsonParse(body);
      const name = objectNameCheck(url.searchParams.get('name') || metadata.name);
      const uploadId = crypto.randomUUID();
      state.uploads.set(uploadId, {
        bucket,
        name,
        metadata,
        contentType: req.headers['x-goog-upload-header-content-type'],
        received: Buffer.alloc(0),
      });
      res.writeHead(200, {
        ...CORS_HEADERS,
        'x-goog-upload-status': 'active',
        'x-goog-upload-url': uploadUrl(req, bucket, name, uploadId),
        'x-goog-upload-chunk-granularity': '262144',
      });
      res.end();
      return;
    }
    if (protocol === 'media' || protocol === 'raw' || protocol === '') {
      const name = objectNameCheck(url.searchParams.get('name'));
      // A plain upload has no metadata part, so the content type comes from the request header
      // alone.
      const object = storedObjectCreate(state, bucket, name, body, {}, req.headers['content-type']);
      sendJson(res, 200, objectResource(object));
      return;
    }
    throw new StorageError(400, `Unknown upload protocol "${protocol}"`);
  }

  function handleList(res, url, bucket) {
    const prefix = url.searchParams.get('prefix') || '';
    const delimiter = url.searchParams.get('delimiter') || '';
    // A missing parameter becomes 0 and "abc" becomes NaN; both lead to the full limit of 1000,
    // and so does 5000.
    const maxResultsParam = Number(url.searchParams.get('maxResults'));
    const maxResults =
      Number.isInteger(maxResultsParam) && maxResultsParam > 0
        ? Math.min(maxResultsParam, MAX_LIST_RESULTS)
        : MAX_LIST_RESULTS;
    const pageToken = url.searchParams.get('pageToken') || '';
    // Keyed by name, so that many objects below one folder give a single entry. With prefix "a/"
    // and delimiter "/", the objects a/b.txt, a/c/d.txt and a/c/e.txt give the item a/b.txt and
    // the prefix a/c/.
    const entries = new Map();
    for (const object of state.objects.values()) {
      if (object.bucket !== bucket || !object.name.startsWith(prefix)) continue;
      const rest = object.name.slice(prefix.length);
      const cut = delimiter ? rest.indexOf(delimiter) : -1;
      if (cut !== -1) {
        const folder = prefix + rest.slice(0, cut + delimiter.length);
        entries.set(folder, { kind: 'prefix', key: folder });
      } else {
        entries.set(object.name, { kind: 'item', key: object.name });
      }
    }
    // Folders and items are sorted together, and a page starts after the token's key. The filter
    // and the sort must compare keys in the same way, or entries would be skipped or repeated
    // between pages.
    const sorted = [...entries.values()]
      .filter((entry) => entry.key > pageToken)
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const page = sorted.slice(0, maxResults);
    const result = {
      prefixes: page.filter((entry) => entry.kind === 'prefix').map((entry) => entry.key),
      items: page.filter((entry) => entry.kind === 'item').map((entry) => ({ name: entry.key, bucket })),
    };
    // The token is the last key of this page, folder or item, and is set only when more entries
    // follow. The server keeps no paging state.
    if (sorted.length > maxResults) result.nextPageToken = page[page.length - 1].key;
    sendJson(res, 200, result);
  }

  function objectFind(bucket, name) {
    const object = state.objects.get(`${bucket}/${name}`);
    if (!object) throw new StorageError(404, `Object "${name}" does not exist.`);
    return object;
  }

  async function handle(req, res) {
    // The base address is there only because URL cannot parse a bare path; it plays no part in
    // routing.
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    // Answered before routing, so a preflight succeeds for any path, even for an object that does
    // not exist.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // Clears the maps in place, since the handler keeps using the same state object. The
    // generation counter runs on, so numbers are not reused after a wipe.
    if (url.pathname === '/.corvane/wipe' && req.method === 'POST') {
      state.objects.clear();
      state.uploads.clear();
      sendJson(res, 200, { wiped: true });
      return;
    }
    // Takes the path from the raw request, because URL would resolve "." and ".." segments, which
    // can be part of an object name.
    const rawPath = (req.url || '/').split('?')[0];
    const route = routeParse(rawPath);
    if (!route) throw new StorageError(404, 'Not found');
    const { bucket, name } = route;
    // Without a name the request is about the bucket: POST uploads and GET lists.
    if (name === undefined) {
      if (req.method === 'POST') return handleUpload(req, res, url, bucket);
      if (req.method === 'GET') return handleList(res, url, bucket);
      throw new StorageError(405, 'Method not allowed');
    }
    if (req.method === 'GET') {
      const object = objectFind(bucket, name);
      // With alt=media the answer is the bytes; without it, the metadata.
      if (url.searchParams.get('alt') === 'media') {
        const token = url.searchParams.get('token');
        // A token that is given must equal one entry of the comma-separated list.
        if (token !== null && !object.downloadTokens.split(',').includes(token)) {
          throw new StorageError(403, 'Invalid download token');
        }
        res.writeHead(200, {
          ...CORS_HEADERS,
          'content-type': object.contentType,
          'content-length': String(object.data.length),
          'content-disposition': object.contentDisposition || 'inline',
        });
        res.end(object.data);
        return;
      }
      sendJson(res, 200, objectResource(object));
      return;
    }
    if (req.method === 'DELETE') {
      // Called for its 404 alone, because deleting a missing key from a Map fails silently.
      objectFind(bucket, name);
      state.objects.delete(`${bucket}/${name}`);
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    throw new StorageError(405, 'Method not allowed');
  }

  return (req, res) => {
    handle(req, res).catch((error) => {
      const status = error instanceof StorageError ? error.status : 500;
      // Once the headers are out the status can no longer change, so the response is only ended.
      if (res.headersSent) {
        res.end();
        return;
      }
      sendJson(res, status, { error: { code: status, message: error.message } });
    });
  };
}

/** Starts the storage server on 127.0.0.1:port. */
async function startStorageServer({ port }) {
  const state = createStorageState();
  const httpServer = http.createServer(createStorageHandler(state));
  await new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start. The listener is removed after
    // success because it concerns the start alone.
    httpServer.once('error', reject);
    httpServer.listen(port, '127.0.0.1', () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  // The port is read back from the socket, so a caller that passes 0 learns which one the system
  // chose.
  return {
    port: httpServer.address().port,
    close: () =>
      new Promise((resolve) => {
        // Open keep-alive connections would hold back the close callback, so they are dropped
        // first.
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
}

module.exports = { startStorageServer };
