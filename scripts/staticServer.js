// A static file server for the web build, on 127.0.0.1 only. Unknown paths get index.html (one-page app).
// Text files go out compressed (brotli or gzip, as the browser accepts), and hashed files with a long cache.
'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

// Formats that are already compressed (images, woff, mp3) gain nothing from a second pass.
const compressible = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ico', '.ttf', '.wasm']);
// Compressed ahead of the first request; source maps are large and rarely asked for, so only on demand.
const precompressed = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.wasm']);

// The bundler names its output by content hash ("index-<hash>.js", "Font.<hash>.ttf"): such a name never
// changes content, so browsers may keep it; everything else (index.html) is checked again on each load.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const CACHE_FOREVER = 'public, max-age=31536000, immutable';
const CACHE_REVALIDATE = 'no-cache';

function brotli(content, quality) {
  return new Promise((resolve, reject) =>
    zlib.brotliCompress(
      content,
      {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      },
      (error, result) => (error ? reject(error) : resolve(result)),
    ),
  );
}

function gzip(content, level) {
  return new Promise((resolve, reject) =>
    zlib.gzip(content, { level }, (error, result) => (error ? reject(error) : resolve(result))),
  );
}

/** Picks brotli over gzip when the request accepts it; undefined for neither. */
function encodingAccepted(header) {
  const accepted = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name) => (accepted.has(name) ? accepted.get(name) > 0 : (accepted.get('*') || 0) > 0);
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/**
 * The compressed copies of the build's files, each made once per file version (path, size, mtime): the best
 * brotli and gzip in the background, and a quick gzip for a request that comes before those are done.
 */
function compressedCopies() {
  const copies = new Map();
  const keyOf = (file, stat) => `${file}\0${stat.size}\0${stat.mtimeMs}`;
  const entryOf = (file, stat) => {
    const key = keyOf(file, stat);
    let entry = copies.get(key);
    if (!entry) {
      entry = { content: fs.promises.readFile(file) };
      copies.set(key, entry);
    }
    return entry;
  };
  const best = (entry, encoding) => {
    if (!entry[encoding]) {
      entry[encoding] = entry.content.then((content) => (encoding === 'br' ? brotli(content, 11) : gzip(content, 9)));
      entry[encoding].then(
        (result) => (entry[`${encoding}Done`] = result),
        () => undefined,
      );
    }
    return entry[encoding];
  };
  return {
    /** Starts the best compression of a file; resolves once both encodings are made. */
    prepare(file, stat) {
      const entry = entryOf(file, stat);
      return Promise.all([best(entry, 'br'), best(entry, 'gzip')]);
    },
    /** The file in `encoding`, or a quick gzip while the best copies are being made. */
    async get(file, stat, encoding) {
      const entry = entryOf(file, stat);
      if (entry[`${encoding}Done`]) return { encoding, body: entry[`${encoding}Done`] };
      if (entry.gzipDone) return { encoding: 'gzip', body: entry.gzipDone };
      void best(entry, encoding);
      if (!entry.quick) entry.quick = entry.content.then((content) => gzip(content, 1));
      return { encoding: 'gzip', body: await entry.quick };
    },
  };
}

function filesUnder(folder) {
  let found = [];
  let entries = [];
  try {
    entries = fs.readdirSync(folder, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found = found.concat(filesUnder(full));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

function serveDirectory(directory, port = 0) {
  const base = path.resolve(directory);
  const copies = compressedCopies();
  const server = http.createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url || '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const extension = path.extname(file);
    const headers = {
      'Content-Type': contentTypes[extension] || 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(path.basename(file)) ? CACHE_FOREVER : CACHE_REVALIDATE,
    };
    const fail = () => {
      if (!response.headersSent) response.writeHead(404);
      response.end();
    };
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      fail();
      return;
    }
    const encoding = compressible.has(extension) ? encodingAccepted(request.headers['accept-encoding']) : undefined;
    if (compressible.has(extension)) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      copies.get(file, stat, encoding).then((copy) => {
        response.writeHead(200, { ...headers, 'Content-Encoding': copy.encoding, 'Content-Length': copy.body.length });
        response.end(copy.body);
      }, fail);
      return;
    }
    fs.readFile(file, (error, content) => {
      if (error) {
        fail();
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Length': content.length });
      response.end(content);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      reject(
        error && error.code === 'EADDRINUSE'
          ? new Error(`port ${port} (web app) is already in use; set CORVANE_WEB_PORT to another port`)
          : error,
      );
    });
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // Compress the build ahead of the first loads, one file at a time so that requests still find free
      // threads; `compressed` settles when that is done, or soon after the server is closed.
      let closed = false;
      const compressed = filesUnder(base)
        .filter((file) => precompressed.has(path.extname(file)))
        .reduce(
          (previous, file) =>
            previous.then(() => (closed ? undefined : copies.prepare(file, fs.statSync(file)))).catch(() => undefined),
          Promise.resolve(),
        );
      resolve({
        url: `http://127.0.0.1:${address.port}/`,
        compressed,
        close: () => {
          closed = true;
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}

module.exports = { serveDirectory };
