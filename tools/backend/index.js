'use strict';
/**
 * Launcher of the local back end, on 127.0.0.1 only: the Firebase auth and
 * functions emulators, the realtime database (firebase-server with our fixes)
 * and the storage server. Everything runs in one child process group, started
 * and stopped by its process id.
 *
 *   const { startBackend } = require('./tools/backend');
 *   const { env, stop } = await startBackend();
 *
 * CLI: `node tools/backend/index.js` prints the env as KEY=VALUE lines and
 * stops on SIGINT/SIGTERM.
 */
const { spawn } = require('child_process');
const net = require('net');
const path = require('path');

/**
 * The Firebase emulators treat a project id that begins with "demo-" as local only. The bucket and
 * database names are derived from it, so they change together.
 */
const PROJECT_ID = 'demo-corvane';
const API_KEY = 'demo-api-key';
const STORAGE_BUCKET = `${PROJECT_ID}.appspot.com`;
const APP_ID = '1:123456789012:web:0c0a7e0000000000000000';
const DB_NAMESPACE = `${PROJECT_ID}-default-rtdb`;

/** name -> [default port, env key that overrides it, what listens there] */
const PORTS = {
  db: [9000, 'CORVANE_BACKEND_DB_PORT', 'realtime database'],
  storage: [9199, 'CORVANE_BACKEND_STORAGE_PORT', 'cloud storage'],
  auth: [9099, 'CORVANE_BACKEND_AUTH_PORT', 'auth emulator'],
  functions: [5001, 'CORVANE_BACKEND_FUNCTIONS_PORT', 'functions emulator'],
  hub: [4400, 'CORVANE_BACKEND_HUB_PORT', 'emulator hub'],
  logging: [4500, 'CORVANE_BACKEND_LOGGING_PORT', 'emulator logging'],
  google: [9699, 'CORVANE_BACKEND_GOOGLE_PORT', 'Google web services stand-in'],
};

const DEFAULT_START_TIMEOUT_MS = 90000;
const STOP_WAIT_MS = 20000;
const KILL_WAIT_MS = 5000;
const OUTPUT_TAIL_LINES = 60;
/**
 * The child reports its state through these output lines. The ready line must match whole; the
 * failed one is a prefix, and the text after its final space is the message.
 */
const READY_LINE = '@@corvane-backend ready';
const FAILED_LINE = '@@corvane-backend failed ';

/**
 * An override wins over the environment variable, which wins over the default. An empty value
 * counts as not set, while "abc", 0 or 70000 throws.
 */
function portsResolve(overrides) {
  const ports = {};
  for (const [name, [fallback, envKey]] of Object.entries(PORTS)) {
    const given = overrides && overrides[name] !== undefined ? overrides[name] : process.env[envKey];
    const port = given === undefined || given === '' ? fallback : Number(given);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      throw new Error(`${envKey} must be a port number, got "${given}"`);
    }
    ports[name] = port;
  }
  // Maps each port to the first name that took it. Setting db to 9199 while storage keeps its
  // default 9199 throws here, before anything is started.
  const seen = new Map();
  for (const [name, port] of Object.entries(ports)) {
    if (seen.has(port))
      throw new Error(`port ${port} is set for both the ${PORTS[seen.get(port)][2]} and the ${PORTS[name][2]}`);
    seen.set(port, name);
  }
  return ports;
}

/**
 * Tests the port by listening on it for a moment, on the same address that the back end uses.
 */
function portCheckFree(port, name) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') {
        const [, envKey, what] = PORTS[name];
        reject(
          new Error(`port ${port} (${what}) is already in use; stop what holds it or set ${envKey} to another port`),
        );
      } else {
        reject(error);
      }
    });
    // Resolves only once the probe has closed; resolving earlier could leave the port held when
    // the child wants it.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/**
 * The database gets a bare host and a separate port, the other services a whole URL. The values
 * are strings because they serve as environment variables.
 */
function envBuild(ports) {
  return {
    CORVANE_FIREBASE_EMULATOR_DB_HOST: '127.0.0.1',
    CORVANE_FIREBASE_EMULATOR_DB_PORT: String(ports.db),
    CORVANE_FIREBASE_EMULATOR_AUTH_HOST: `http://127.0.0.1:${ports.auth}`,
    CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST: `http://127.0.0.1:${ports.functions}`,
    CORVANE_FIREBASE_EMULATOR_STORAGE_HOST: `http://127.0.0.1:${ports.storage}`,
    CORVANE_GOOGLE_APIS_EMULATOR_HOST: `http://127.0.0.1:${ports.google}`,
    CORVANE_FIREBASE_DB_URL: `http://127.0.0.1:${ports.db}?ns=${DB_NAMESPACE}`,
    CORVANE_FIREBASE_PROJECT_ID: PROJECT_ID,
    CORVANE_FIREBASE_API_KEY: API_KEY,
    CORVANE_FIREBASE_STORAGE_BUCKET: STORAGE_BUCKET,
    CORVANE_FIREBASE_APP_ID: APP_ID,
  };
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Settles with `promise`, or with `fallback` after `ms`; the timer never outlives the race. */
async function raceWithTimeout(promise, ms, fallback) {
  let timer;
  const timeout = new Promise((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    // A timer left pending would keep Node running for the rest of its delay, even when the
    // promise settled or rejected at once.
    clearTimeout(timer);
  }
}

/** Whether any process of the group led by `pid` is still alive. */
function groupAlive(pid) {
  try {
    // A negative id addresses the whole process group, and signal 0 sends nothing but still
    // reports whether a target exists.
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    // EPERM means that the group exists but may not be signalled, so it counts as alive; other
    // errors count as gone.
    return error.code === 'EPERM';
  }
}

function groupSignal(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

/**
 * Polls every 100 ms and tests the group before the deadline, so a group that is already gone
 * gives true without any wait.
 */
async function groupWaitGone(pid, ms) {
  const deadline = Date.now() + ms;
  while (groupAlive(pid)) {
    if (Date.now() > deadline) return false;
    await sleep(100);
  }
  return true;
}

/**
 * Starts the local back end.
 * @param {{ ports?: Partial<Record<keyof PORTS, number>>, startTimeoutMs?: number, verbose?: boolean }} [options]
 * @returns {Promise<{ env: Record<string, string>, stop: () => Promise<void> }>}
 */
async function startBackend(options = {}) {
  const ports = portsResolve(options.ports);
  for (const [name, port] of Object.entries(ports)) await portCheckFree(port, name);
  // Zero and NaN fall through to the next source: a variable set to "abc" ends at the default of
  // 90000 ms.
  const startTimeoutMs =
    options.startTimeoutMs || Number(process.env.CORVANE_BACKEND_START_TIMEOUT_MS) || DEFAULT_START_TIMEOUT_MS;
  const verbose = options.verbose !== undefined ? options.verbose : process.env.CORVANE_BACKEND_VERBOSE === '1';

  const supervisorConfig = { ports, projectId: PROJECT_ID, apiKey: API_KEY, parentPid: process.pid, startTimeoutMs };
  // Being detached makes the child the leader of a new process group whose id is its own pid. The
  // group functions above depend on that, and Ctrl+C in the terminal does not reach the child
  // directly.
  const child = spawn(process.execPath, [path.join(__dirname, 'supervisor.js')], {
    cwd: __dirname,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CORVANE_BACKEND_SUPERVISOR_CONFIG: JSON.stringify(supervisorConfig) },
  });
  const pid = child.pid;
  // Listens from the start, so that an early exit is not missed; both the start-up race and stop()
  // wait on this promise.
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));

  const tail = [];
  let readySeen;
  let failedSeen;
  // The two resolvers are handed out to onLine. A promise settles once, so the first marker line
  // decides the outcome.
  const readyOrFailed = new Promise((resolve) => {
    readySeen = () => resolve({ ready: true });
    failedSeen = (message) => resolve({ ready: false, message });
  });
  // Marker lines are consumed here and do not reach the tail or the verbose output.
  const onLine = (line, stream) => {
    if (line === READY_LINE) return readySeen();
    if (line.startsWith(FAILED_LINE)) {
      let message = line.slice(FAILED_LINE.length);
      try {
        message = JSON.parse(message);
      } catch {
        // Keep the raw text.
      }
      return failedSeen(message);
    }
    tail.push(line);
    if (tail.length > OUTPUT_TAIL_LINES) tail.shift();
    if (verbose) stream.write(`[backend] ${line}\n`);
    return undefined;
  };
  for (const [source, target] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    let buffer = '';
    source.setEncoding('utf8');
    source.on('data', (chunk) => {
      buffer += chunk;
      const lines = buffer.split('\n');
      // The last piece has no newline yet and waits for the next chunk: "a\nb" delivers "a" and
      // keeps "b". Without this a marker split over two chunks would be missed.
      buffer = lines.pop();
      for (const line of lines) onLine(line.replace(/\r$/, ''), target);
    });
  }

  let stopping = null;
  const stop = () => {
    // Keeps the promise of the first call, so later or concurrent callers wait for the same
    // shutdown and no signal is sent twice.
    if (!stopping) {
      stopping = (async () => {
        // Both members are null only while the child runs. SIGTERM goes to the leader alone; the
        // group as a whole is signalled only further down.
        if (child.exitCode === null && child.signalCode === null) {
          try {
            process.kill(pid, 'SIGTERM');
          } catch {
            // Already gone.
          }
          await raceWithTimeout(exited, STOP_WAIT_MS, null);
        }
        // This runs even when the leader has exited, since other members of its group can outlive
        // it. What remains after half a second is killed.
        if (!(await groupWaitGone(pid, 500))) {
          groupSignal(pid, 'SIGKILL');
          if (!(await groupWaitGone(pid, KILL_WAIT_MS))) {
            throw new Error(`processes of the local back end (process group ${pid}) are still running after SIGKILL`);
          }
        }
        for (const stream of [child.stdout, child.stderr]) stream.destroy();
      })();
    }
    return stopping;
  };

  // Turns an exit before the ready line into a failed start, so the caller need not wait for the
  // timeout.
  const early = exited.then((result) => ({
    ready: false,
    message: `exited during start-up (code ${result.code}, signal ${result.signal})`,
  }));
  // Waits five seconds longer than the limit handed to the child, 95 s against 90 by default,
  // which leaves time for a failure line that the child prints at its own limit.
  const outcome = await raceWithTimeout(Promise.race([readyOrFailed, early]), startTimeoutMs + 5000, {
    ready: false,
    message: `timed out after ${startTimeoutMs} ms (set CORVANE_BACKEND_START_TIMEOUT_MS to wait longer)`,
  });
  if (!outcome.ready) {
    // An error from stopping is dropped so that the caller sees why the start failed, with the
    // last output lines.
    await stop().catch(() => undefined);
    throw new Error(`The local back end did not start: ${outcome.message}\n--- last output ---\n${tail.join('\n')}`);
  }
  return { env: envBuild(ports), stop };
}

async function cli() {
  let backend;
  try {
    backend = await startBackend();
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
  for (const [key, value] of Object.entries(backend.env)) process.stdout.write(`${key}=${value}\n`);
  process.stdout.write('The local back end is running; press Ctrl+C to stop it.\n');
  // Signal handlers do not keep Node alive by themselves; this idle timer does, until the stop is
  // complete.
  const keepAlive = setInterval(() => undefined, 60000);
  let stopping = false;
  const onSignal = () => {
    // A second Ctrl+C is ignored while the first stop is still under way.
    if (stopping) return;
    stopping = true;
    backend.stop().then(
      () => {
        clearInterval(keepAlive);
        process.exit(0);
      },
      (error) => {
        process.stderr.write(`${error.message}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

module.exports = { startBackend, PROJECT_ID, API_KEY, STORAGE_BUCKET, DB_NAMESPACE };

if (require.main === module) cli();
