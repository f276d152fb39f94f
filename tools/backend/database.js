'use strict';
/**
 * Local realtime database: firebase-server 1.1.0 with the connection handling
 * rewritten so that the firebase 12 web SDK and firebase-admin 13 work with it.
 *
 * Kept from firebase-server: the in-memory store (its nested firebase 8 client,
 * offline), the rules engine (targaryen), the token decoding and the
 * transaction hash. Added here: one-shot reads ("g") with the query applied on
 * the server, unlisten ("n"), onDisconnect actions ("o", "om", "oc") run when
 * the socket closes, the increment server value, and the emulator credential
 * "owner" of firebase-admin, accepted as admin.
 */
const http = require('http');
const path = require('path');
const FirebaseServer = require('firebase-server');
const { getFirebaseHash } = require('firebase-server/dist/lib/firebase-hash');
const tokenValidatorModule = require('firebase-server/dist/lib/token-validator');

/**
 * Node resolves targaryen as if from firebase-server's own folder, so this code gets the copy that
 * firebase-server uses, nested or hoisted. The databases built here are assigned to the server's
 * targaryen field, so both sides should work with one copy of the module.
 */
const firebaseServerDir = path.dirname(require.resolve('firebase-server/package.json'));
const targaryen = require(require.resolve('targaryen', { paths: [firebaseServerDir] }));

const ADMIN_CREDENTIAL = 'owner';

/**
 * Cuts a trailing ".priority" first and then the outer slashes, so the slash before ".priority"
 * does not survive either. "/rooms/a/.priority" gives path "rooms/a" with isPriorityPath true. The
 * root, an empty text and anything that is not a string give path "", which callers treat as the
 * root.
 */
function pathNormalize(rawPath) {
  let text = typeof rawPath === 'string' ? rawPath : '';
  const isPriorityPath = /\/?\.priority$/.test(text);
  if (isPriorityPath) text = text.replace(/\/?\.priority$/, '');
  text = text.replace(/^\/+/, '').replace(/\/+$/, '');
  return { path: text, isPriorityPath };
}

/**
 * Either side may be empty, which stands for the root, and the child may hold several segments:
 * "rooms" with "/a/b/" gives "rooms/a/b".
 */
function pathJoin(base, child) {
  const cleanChild = String(child).replace(/^\/+/, '').replace(/\/+$/, '');
  if (!base) return cleanChild;
  if (!cleanChild) return base;
  return `${base}/${cleanChild}`;
}

function valueIsPlainRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether `candidate` equals `base` or lies below it. */
function pathIsAtOrBelow(candidate, base) {
  // The slash added to the base keeps siblings apart: "rooms/ab" is not below "rooms/a", while
  // "rooms/a/x" is. An empty base is the root, so each path counts as below it.
  return base === '' || candidate === base || candidate.startsWith(`${base}/`);
}

class CorvaneDatabaseServer extends FirebaseServer {
  /**
   * @param {{ server: http.Server, port: number, rules: object }} options
   */
  constructor(options) {
    super({ server: options.server }, `127.0.0.1:${options.port}`);
    // Kept because wipe() builds a fresh rules engine from the same definition.
    this.rulesDefinition = options.rules;
    this.connections = new Set();
    this.setRules(options.rules);
  }

  /** Value at a path, read synchronously from the offline in-memory store. */
  readNow(dbPath, query) {
    let value;
    // The read works only because the offline store runs the callback before once() returns. The
    // flag tells a real null from a callback that did not run; the latter throws, since returning
    // null would look like an empty path.
    let answered = false;
    const ref = dbPath ? this.baseRef.child(dbPath) : this.baseRef;
    const target = query ? this.queryApply(ref, query) : ref;
    target.once('value', (snap) => {
      answered = true;
      // exportVal() keeps priorities, as ".priority" and ".value" members. The transaction hash
      // and the priority write in handleSet need them.
      value = snap.exportVal();
    });
    if (!answered) throw new Error(`The in-memory store did not answer a read of "${dbPath}"`);
    return value === undefined ? null : value;
  }

  /** The wire query of the web SDK ({i, sp, sn, sin, ep, en, ein, l, vf}) as a firebase 8 query. */
  queryApply(ref, query) {
    // Builds the query step by step, each call returning a new one. For example {i: "score", sp:
    // 10, sin: false, l: 2} becomes orderByChild("score").startAfter(10).limitToFirst(2). Without
    // a query record the plain reference is used.
    if (!valueIsPlainRecord(query)) return ref;
    let q = ref;
    const index = query.i;
    if (index === '.key') q = q.orderByKey();
    else if (index === '.value') q = q.orderByValue();
    else if (typeof index === 'string' && index !== '' && index !== '.priority') q = q.orderByChild(index);
    else q = q.orderByPriority();
    // The two bracketed names are the SDK's markers for the lowest and highest key, not keys of
    // children. They are dropped, so the bound then rests on the value alone.
    const nameOf = (name) =>
      typeof name === 'string' && name !== '[MIN_NAME]' && name !== '[MAX_NAME]' ? name : undefined;
    if ('sp' in query) {
      const name = nameOf(query.sn);
      // A bound is exclusive just when sin (or ein below) is exactly false; when the member is
      // absent the bound is inclusive.
      if (query.sin === false) q = name === undefined ? q.startAfter(query.sp) : q.startAfter(query.sp, name);
      else q = name === undefined ? q.startAt(query.sp) : q.startAt(query.sp, name);
    }
    if ('ep' in query) {
      const name = nameOf(query.en);
      if (query.ein === false) q = name === undefined ? q.endBefore(query.ep) : q.endBefore(query.ep, name);
      else q = name === undefined ? q.endAt(query.ep) : q.endAt(query.ep, name);
    }
    if (typeof query.l === 'number') {
      // "r" takes the last l children in the chosen order; any other or missing vf takes the first
      // l.
      q = query.vf === 'r' ? q.limitToLast(query.l) : q.limitToFirst(query.l);
    }
    return q;
  }

  /**
   * Replaces the server values {".sv": "timestamp"} and {".sv": {"increment": n}}
   * of a value about to be written at `dbPath`.
   */
  serverValuesResolve(dbPath, value, now) {
    if (!valueIsPlainRecord(value)) return value;
    if ('.sv' in value) {
      const sv = value['.sv'];
      // The caller passes one time for the whole write, so all timestamps in it are equal.
      if (sv === 'timestamp') return now;
      if (valueIsPlainRecord(sv) && 'increment' in sv) {
        const delta = Number(sv.increment);
        const current = this.readNow(dbPath);
        // A missing or non-numeric current value counts as 0, and so does a delta that is not
        // finite. With 5 stored, an increment of 3 gives 8; with nothing stored it gives 3.
        const base = typeof current === 'number' ? current : 0;
        return base + (Number.isFinite(delta) ? delta : 0);
      }
      return value;
    }
    const resolved = {};
    for (const [key, child] of Object.entries(value)) {
      // The path grows with the recursion, because a nested increment has to read the current
      // number at its own place and not at the place of the whole write.
      resolved[key] = this.serverValuesResolve(pathJoin(dbPath, key), child, now);
    }
    return resolved;
  }

  /** Replaces the whole store and the rules engine's copy of it. */
  wipe() {
    // The data lives twice, in the store that answers reads and in the rules engine's copy. Both
    // are emptied together, or later rules would be judged against data that is gone. Open listens
    // whose value this changes get a message.
    this.baseRef.set(null);
    this.targaryen = targaryen.database(this.rulesDefinition, null);
  }

  /** Applies a write without rules (admin and onDisconnect actions). */
  writeUnchecked(action, dbPath, data, now) {
    const ref = dbPath ? this.baseRef.child(dbPath) : this.baseRef;
    // "m" merges the given children and leaves their siblings; any other action replaces the whole
    // value at the path. In both cases the engine's with() returns a new database, which must be
    // assigned back, and the store gets the same data so that the two copies agree.
    if (action === 'm') {
      this.targaryen = this.targaryen.with({ data: this.targaryen.root.$merge(dbPath || '/', data, now), now });
      ref.update(data);
    } else {
      this.targaryen = this.targaryen.with({
        data: this.targaryen.root.$set(dbPath || '/', data, undefined, now),
        now,
      });
      ref.set(data);
    }
  }

  handleConnection(ws) {
    // The helpers below are plain functions with their own "this", so they reach the instance
    // through this constant.
    const server = this;
    // State of one socket. The helpers below close over it, so rights, listens and pending
    // disconnect actions are not shared between clients, while the stored data and the rules
    // engine on the server are.
    const connection = {
      isAdmin: false,
      authToken: null,
      /** listen key -> { ref, callback } */
      listens: new Map(),
      /** [{ action, path, data }] in the order they were asked for */
      onDisconnect: [],
      frameBuffer: '',
    };
    this.connections.add(connection);

    function send(message) {
      const payload = JSON.stringify(message);
      if (ws.readyState !== 1) return;
      try {
        // A long message is cut into pieces, preceded by a frame holding their count. With a
        // maxFrameLength of 10, a payload of 25 characters goes out as "3" and then pieces of 10,
        // 10 and 5. A message that fits in one piece has no count frame.
        const fragmentCount = Math.ceil(payload.length / server.maxFrameLength);
        if (fragmentCount > 1) ws.send(String(fragmentCount));
        for (let start = 0; start < payload.length; start += server.maxFrameLength) {
          ws.send(payload.substr(start, server.maxFrameLength));
        }
      } catch {
        // The socket went away while sending; its close handler cleans up.
      }
    }

    function answer(requestId, status, data) {
      // A message that carries no request number expects no reply.
      if (requestId === undefined) return;
      // Just undefined becomes an empty object. A null stays null, which is how a read of an empty
      // path is answered.
      send({ t: 'd', d: { r: requestId, b: { s: status, d: data === undefined ? {} : data } } });
    }

    function authData() {
      // The result is the auth value that rules see, or null for a client that is not signed in.
      // The token is decoded again for each rule check, and one that can no longer be decoded is
      // forgotten, so the connection goes on as signed out.
      if (!connection.authToken) return null;
      try {
        const decoded = server.tokenValidator.decode(connection.authToken);
        // A token with a "d" member carries its auth data there. For others the data is built from
        // the claims, with user_id preferred to sub as the uid.
        if ('d' in decoded) return decoded.d;
        return {
          provider: decoded.firebase ? decoded.firebase.sign_in_provider : decoded.provider_id,
          token: decoded,
          uid: decoded.user_id || decoded.sub,
        };
      } catch {
        connection.authToken = null;
        return null;
      }
    }

    function rules() {
      // Made anew for each check, since every write replaces server.targaryen and the client may
      // have signed in or out since the last one.
      return server.targaryen.as(authData());
    }

    function readAllowed(dbPath) {
      return connection.isAdmin || rules().read(dbPath || '/').allowed;
    }

    function writeAllowed(action, dbPath, data, now) {
      if (connection.isAdmin) return true;
      // A trial run: the engine returns a result that holds the changed database, and here it is
      // dropped, so nothing is written. handleOnDisconnect uses this to test an action before
      // keeping it.
      const result =
        action === 'm' ? rules().update(dbPath || '/', data, now) : rules().write(dbPath || '/', data, undefined, now);
      return result.allowed;
    }

    /** Writes with the connection's rights; false when the rules refuse it. */
    function writeChecked(action, dbPath, data, now) {
      if (connection.isAdmin) {
        server.writeUnchecked(action, dbPath, data, now);
        return true;
      }
      const result =
        action === 'm' ? rules().update(dbPath || '/', data, now) : rules().write(dbPath || '/', data, undefined, now);
      if (!result.allowed) return false;
      // The result already contains the database with the write applied. Storing it, and writing
      // the same data to the store below, keeps the two copies in step; a refused write returned
      // above and touched neither.
      server.targaryen = result.newDatabase;
      const ref = dbPath ? server.baseRef.child(dbPath) : server.baseRef;
      if (action === 'm') ref.update(data);
      else ref.set(data);
      return true;
    }

    function listenKey(dbPath, query) {
      // The query is part of the key, so one path can have several listens with different queries.
      // A missing query and an empty one both give "rooms|{}". The text depends on the order of
      // the query's members, so unlisten has to name them in the same order.
      return `${dbPath}|${JSON.stringify(query || {})}`;
    }

    function unlisten(key) {
      const listen = connection.listens.get(key);
      if (!listen) return;
      // The stored callback identifies the listen. Another listen of the same connection on the
      // same path has its own callback and goes on.
      listen.ref.off('value', listen.callback);
      connection.listens.delete(key);
    }

    function handleListen(requestId, body) {
      const { path: dbPath } = pathNormalize(body.p);
      if (!readAllowed(dbPath)) {
        answer(requestId, 'permission_denied', 'Permission denied');
        return;
      }
      const key = listenKey(dbPath, body.q);
      // Asking again for the same path and query replaces the earlier listen, so changes are not
      // sent twice.
      unlisten(key);
      const ref = dbPath ? server.baseRef.child(dbPath) : server.baseRef;
      let answered = false;
      // The whole value at the path goes out untagged; the SDK filters it per query.
      const callback = (snap) => {
        send({ t: 'd', d: { a: 'd', b: { p: dbPath, d: snap.exportVal() } } });
        // The request is confirmed once, after the first value has gone out, so the client has the
        // data when the "ok" arrives. Later changes send data alone.
        if (!answered) {
          answered = true;
          answer(requestId, 'ok', {});
        }
      };
      connection.listens.set(key, { ref, callback });
      ref.on('value', callback);
    }

    function handleGet(requestId, body) {
      const { path: dbPath } = pathNormalize(body.p);
      if (!readAllowed(dbPath)) {
        answer(requestId, 'permission_denied', 'Permission denied');
        return;
      }
      answer(requestId, 'ok', server.readNow(dbPath, body.q));
    }

    function handleSet(requestId, body) {
      const normalized = pathNormalize(body.p);
      const dbPath = normalized.path;
      // A clock set on the server replaces the real time, and the same moment is used for server
      // values and for the rules.
      const now = server.clock || Date.now();
      // A write without data counts as null, which deletes the value at the path.
      let data = server.serverValuesResolve(dbPath, body.d === undefined ? null : body.d, now);
      if (normalized.isPriorityPath) {
        // A priority cannot be stored on its own, so the node is written again with it. A record
        // keeps its children and gets ".priority"; a stored 5 with priority 2 becomes
        // {".priority": 2, ".value": 5}.
        const parent = server.readNow(dbPath);
        data = valueIsPlainRecord(parent) ? { ...parent, '.priority': data } : { '.priority': data, '.value': parent };
      }
      // A hash comes with a transaction and stands for the value the client started from. If the
      // store has moved on, the current value is sent before "datastale", so the client can run
      // its update again on fresh data.
      if (typeof body.h === 'string') {
        const current = server.readNow(dbPath);
        if (getFirebaseHash(current) !== body.h) {
          send({ t: 'd', d: { a: 'd', b: { p: dbPath, d: current } } });
          answer(requestId, 'datastale', 'Transaction hash does not match');
          return;
        }
      }
      if (!writeChecked('p', dbPath, data, now)) {
        answer(requestId, 'permission_denied', 'Permission denied');
        return;
      }
      answer(requestId, 'ok', {});
    }

    function handleUpdate(requestId, body) {
      const { path: dbPath } = pathNormalize(body.p);
      const now = server.clock || Date.now();
      const patch = {};
      // Data that is not a record gives an empty patch, which changes nothing.
      for (const [childPath, value] of Object.entries(valueIsPlainRecord(body.d) ? body.d : {})) {
        // Keys may be deeper paths such as "a/b". The key stays as sent, while its server values
        // are resolved at the joined path, where an increment finds its current number.
        patch[childPath] = server.serverValuesResolve(pathJoin(dbPath, childPath), value, now);
      }
      if (!writeChecked('m', dbPath, patch, now)) {
        answer(requestId, 'permission_denied', 'Permission denied');
        return;
      }
      answer(requestId, 'ok', {});
    }

    function handleOnDisconnect(requestId, action, body) {
      const { path: dbPath } = pathNormalize(body.p);
      if (action === 'oc') {
        // Cancelling covers the path and all below it: "rooms" drops an action at "rooms/a", but
        // cancelling "rooms/a" leaves one registered at "rooms".
        connection.onDisconnect = connection.onDisconnect.filter((entry) => !pathIsAtOrBelow(entry.path, dbPath));
        answer(requestId, 'ok', {});
        return;
      }
      const data = action === 'om' ? (valueIsPlainRecord(body.d) ? body.d : {}) : body.d === undefined ? null : body.d;
      // Rights are checked when the action is registered, as the real service does.
      if (
        !writeAllowed(
          action === 'om' ? 'm' : 'p',
          dbPath,
          server.serverValuesResolve(dbPath, data, Date.now()),
          Date.now(),
        )
      ) {
        answer(requestId, 'permission_denied', 'Permission denied');
        return;
      }
      // The data is kept unresolved. The rights check above used resolved values, but timestamps
      // and increments have to be worked out again when the socket closes.
      connection.onDisconnect.push({ action, path: dbPath, data });
      answer(requestId, 'ok', {});
    }

    function handleAuth(requestId, body) {
      const credential = body && body.cred;
      // The test that a secret is set comes first, so that a missing credential does not match an
      // unset secret.
      if (credential === ADMIN_CREDENTIAL || (server.authSecret && credential === server.authSecret)) {
        connection.isAdmin = true;
        connection.authToken = null;
        answer(requestId, 'ok', tokenValidatorModule.normalize({ auth: null, admin: true, exp: null }));
        return;
      }
      try {
        const decoded = server.tokenValidator.decode(credential);
        // Reached just when decode() did not throw, so a token that cannot be read leaves the
        // connection's earlier rights unchanged. The raw token is stored, and authData() decodes
        // it when rules need it.
        connection.isAdmin = false;
        connection.authToken = credential;
        answer(requestId, 'ok', tokenValidatorModule.normalize(decoded));
      } catch {
        answer(requestId, 'invalid_token', 'Could not parse auth token.');
      }
    }

    function handleMessage(message) {
      if (!message || message.t !== 'd' || !valueIsPlainRecord(message.d)) return;
      const requestId = message.d.r;
      const action = message.d.a;
      const body = valueIsPlainRecord(message.d.b) ? message.d.b : {};
      switch (action) {
        case 'l':
        case 'q':
          handleListen(requestId, body);
          break;
        case 'n':
          unlisten(listenKey(pathNormalize(body.p).path, body.q));
          answer(requestId, 'ok', {});
          break;
        case 'g':
          handleGet(requestId, body);
          break;
        case 'p':
          handleSet(requestId, body);
          break;
        case 'm':
          handleUpdate(requestId, body);
          break;
        case 'o':
        case 'om':
        case 'oc':
          handleOnDisconnect(requestId, action, body);
          break;
        case 'auth':
        case 'gauth':
          handleAuth(requestId, body);
          break;
        case 'unauth':
          connection.isAdmin = false;
          connection.authToken = null;
          answer(requestId, 'ok', {});
          break;
        default:
          // Stats ("s"), app check and anything newer: acknowledged, not acted on.
          answer(requestId, 'ok', {});
      }
    }

    ws.on('message', (raw) => {
      const text = raw.toString();
      // A frame holding only a number announces how many fragments follow.
      if (connection.frameBuffer === '' && /^\d+$/.test(text) && text.length < 6) return;
      let parsed;
      try {
        // The announced count is not used to rejoin fragments; a message is complete as soon as
        // the collected text parses as JSON. '{"t":"d",' fails and is kept, and '"d":{}}' then
        // completes it. The buffer is emptied after a successful parse, ready for the next
        // message.
        parsed = JSON.parse(connection.frameBuffer + text);
        connection.frameBuffer = '';
      } catch {
        connection.frameBuffer += text;
        return;
      }
      try {
        // An error thrown by a handler, for example by the store for a bad path, goes back to its
        // request as "error" and the connection stays open.
        handleMessage(parsed);
      } catch (error) {
        const requestId = parsed && parsed.d ? parsed.d.r : undefined;
        answer(requestId, 'error', String(error && error.message ? error.message : error));
      }
    });

    ws.on('close', () => {
      // Listens go first, so the disconnect writes below do not call callbacks of this closed
      // socket.
      for (const key of [...connection.listens.keys()]) unlisten(key);
      const actions = connection.onDisconnect;
      connection.onDisconnect = [];
      server.connections.delete(connection);
      // Actions run in the order they were registered, and each has its own try, so one that fails
      // does not stop the rest. They skip the rules because their rights were checked at
      // registration.
      for (const entry of actions) {
        try {
          const now = Date.now();
          if (entry.action === 'om') {
            const patch = {};
            for (const [childPath, value] of Object.entries(entry.data)) {
              patch[childPath] = server.serverValuesResolve(pathJoin(entry.path, childPath), value, now);
            }
            server.writeUnchecked('m', entry.path, patch, now);
          } else {
            server.writeUnchecked('p', entry.path, server.serverValuesResolve(entry.path, entry.data, now), now);
          }
        } catch (error) {
          process.stderr.write(`onDisconnect action at "${entry.path}" failed: ${error}\n`);
        }
      }
    });

    // The greeting has to come first: the SDK waits for it before it sends requests, and uses ts
    // to estimate the difference between its clock and the server's.
    send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: this.name, s: '' } } });
  }
}

const RESTART_MAX_DOWN_MS = 10000;

/**
 * Starts the database on 127.0.0.1:port. POST /.corvane/wipe empties it.
 * POST /.corvane/restart?downMs=N stops it for N ms (answered first): the port refuses connections and every
 * open connection is dropped, as when the server process stops; then it listens again on the same port. The
 * stored data stays, so other test files on the same back end keep theirs.
 * @returns {Promise<{ port: number, server: CorvaneDatabaseServer, close: () => Promise<void> }>}
 */
async function startDatabaseServer({ port, rules }) {
  // Stays null until the port is known. The request handler tests it, so a control request that
  // arrives earlier gets a 404.
  let database = null;
  let restarting = null;
  // Set by close() and read by restart(), so that a restart under way does not open the port
  // again.
  let closed = false;

  const listen = (listenPort) =>
    new Promise((resolve, reject) => {
      // The listener is there just for the duration of one attempt, so a port that is taken
      // rejects this promise. It is removed on success, since listen() runs again at each restart.
      httpServer.once('error', reject);
      httpServer.listen(listenPort, '127.0.0.1', () => {
        httpServer.off('error', reject);
        resolve();
      });
    });

  const dropConnections = () => {
    // Both calls are needed: the HTTP server no longer tracks sockets that were upgraded to
    // WebSocket, so closeAllConnections() leaves those open.
    for (const client of database.wss.clients) client.terminate();
    httpServer.closeAllConnections();
  };

  const restart = async (downMs) => {
    // close() stops new connections at once, but its callback waits for the open ones to end,
    // which is why they are dropped right after. The port then stays down for at least downMs.
    const stopped = new Promise((resolve) => httpServer.close(() => resolve()));
    dropConnections();
    await Promise.all([stopped, new Promise((resolve) => setTimeout(resolve, downMs))]);
    if (!closed) await listen(actualPort);
  };

  const httpServer = http.createServer((req, res) => {
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    if (req.method === 'POST' && url.pathname === '/.corvane/wipe' && database) {
      database.wipe();
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"wiped":true}');
      return;
    }
    if (req.method === 'POST' && url.pathname === '/.corvane/restart' && database) {
      const downMs = Number(url.searchParams.get('downMs') || '0');
      // One test covers both refusals. A restart under way is reported as 409 even if downMs is
      // wrong too; otherwise the answer is 400. A missing downMs counts as 0.
      if (!Number.isInteger(downMs) || downMs < 0 || downMs > RESTART_MAX_DOWN_MS || restarting) {
        res.writeHead(restarting ? 409 : 400, { 'content-type': 'application/json' });
        const error = restarting ? 'Already restarting' : `downMs must be 0 to ${RESTART_MAX_DOWN_MS}`;
        res.end(JSON.stringify({ error }));
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json', connection: 'close' });
      res.end(JSON.stringify({ restarting: true, downMs }));
      // The restart waits until the answer has been handed over, because it cuts all connections,
      // including the one that asked.
      res.once('finish', () => {
        restarting = restart(downMs)
          .catch((error) => process.stderr.write(`The database did not restart: ${error}\n`))
          .finally(() => {
            restarting = null;
          });
      });
      return;
    }
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end('{"error":"Not found"}');
  });
  // Listening comes before the database is built, because its name contains the real port, which
  // for port 0 the system picks here. A restart uses the same number again.
  await listen(port);
  const actualPort = httpServer.address().port;
  database = new CorvaneDatabaseServer({ server: httpServer, port: actualPort, rules });
  // The socket server repeats the port's errors; listen() above handles them (a failed re-listen is logged).
  database.wss.on('error', () => undefined);
  return {
    port: actualPort,
    server: database,
    close: async () => {
      // The flag is set before waiting, so a restart under way ends without listening. Clients are
      // then cut so that the socket server can close, and the HTTP server is closed last, if it is
      // listening at all after such a restart.
      closed = true;
      if (restarting) await restarting;
      for (const client of database.wss.clients) client.terminate();
      await new Promise((resolve) => database.wss.close(() => resolve()));
      await new Promise((resolve) => (httpServer.listening ? httpServer.close(() => resolve()) : resolve()));
    },
  };
}

module.exports = { startDatabaseServer };
