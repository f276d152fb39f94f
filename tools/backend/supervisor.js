'use strict';
/**
 * Child process of the launcher (index.js), leader of its own process group.
 * Runs the realtime database, the storage server and the Google web services
 * stand-in in this process and the
 * Firebase auth + functions emulators as a child, reports readiness on stdout,
 * and shuts everything down on SIGTERM/SIGINT or when its parent goes away.
 */
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const { startDatabaseServer } = require('./database');
const { startGoogleApisServer } = require('./googleApis');
const { startStorageServer } = require('./storage');

const READY_LINE = '@@corvane-backend ready';
const FAILED_LINE = '@@corvane-backend failed ';
const FIREBASE_STOP_WAIT_MS = 6000;
const FIREBASE_SECOND_STOP_WAIT_MS = 3000;
const PARENT_POLL_MS = 1000;

const config = JSON.parse(process.env.CORVANE_BACKEND_SUPERVISOR_CONFIG || '{}');
const { ports, projectId, apiKey, parentPid, startTimeoutMs } = config;

const backendDir = __dirname;
/**
 * The process id in the name keeps supervisors that run at the same time from overwriting each
 * other's generated config.
 */
const runtimeDir = path.join(backendDir, '.runtime', `${process.pid}`);

let database = null;
let storage = null;
let googleApis = null;
let firebase = null;
/**
 * Promise of the child's exit code and signal, set right after the spawn. Several waiters share
 * it, so an exit that has already happened is still seen.
 */
let firebaseExited = null;
/**
 * Null until the first shutdown() call, then its promise. Other code reads it as a flag that tells
 * a requested stop from an unexpected exit.
 */
let shuttingDown = null;

function firebaseConfigWrite() {
  const base = JSON.parse(fs.readFileSync(path.join(backendDir, 'firebase.json'), 'utf8'));
  const emulators = base.emulators;
  emulators.auth.port = ports.auth;
  emulators.functions.port = ports.functions;
  emulators.hub.port = ports.hub;
  emulators.logging.port = ports.logging;
  // The written copy lives in runtimeDir, so the functions path must be relative to there: from
  // .runtime/123 it becomes ../../functions.
  base.functions.source = path.relative(runtimeDir, path.join(backendDir, 'functions'));
  fs.mkdirSync(runtimeDir, { recursive: true });
  const file = path.join(runtimeDir, 'firebase.json');
  fs.writeFileSync(file, JSON.stringify(base, null, 2));
  return file;
}

function firebaseStart(configFile) {
  const firebaseBin = require.resolve('firebase-tools/lib/bin/firebase.js');
  const env = {
    ...process.env,
    CI: 'true',
    METADATA_SERVER_DETECTION: 'none',
    npm_config_offline: 'true',
    FIREBASE_DATABASE_EMULATOR_HOST: `127.0.0.1:${ports.db}`,
    FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${ports.storage}`,
    CORVANE_FIREBASE_API_KEY: apiKey,
  };
  // Nothing here may reach real Google services with real credentials.
  delete env.GOOGLE_APPLICATION_CREDENTIALS;
  delete env.FIREBASE_TOKEN;
  delete env.CORVANE_BACKEND_SUPERVISOR_CONFIG;
  const child = spawn(
    process.execPath,
    [firebaseBin, 'emulators:start', '--only', 'auth,functions', '--project', projectId, '--config', configFile],
    { cwd: runtimeDir, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  firebaseExited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  return child;
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * True only for a 2xx reply whose body arrives within 2 seconds. A refused connection or a timeout
 * counts as not ready yet, so the caller can simply poll again.
 */
async function answersOk(url, init) {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

async function emulatorsReady(deadline) {
  const authUrl = `http://127.0.0.1:${ports.auth}/emulator/v1/projects/${projectId}/config`;
  const functionsUrl = `http://127.0.0.1:${ports.functions}/${projectId}/us-central1/whoAmI`;
  let authReady = false;
  let functionsReady = false;
  while (Date.now() < deadline) {
    if (shuttingDown) throw new Error('stopped while starting');
    // Doubles as the pause between polls: 300 ms pass unless the child exits first. An exit gives
    // an object, truthy even when a signal left its code null.
    const exited = await Promise.race([firebaseExited, sleep(300).then(() => null)]);
    if (exited)
      throw new Error(`the Firebase emulators exited during start-up (code ${exited.code}, signal ${exited.signal})`);
    if (!authReady) authReady = await answersOk(authUrl);
    // Functions are probed only once auth has answered; the timeout message relies on this order
    // to name the emulator still being waited for.
    if (authReady && !functionsReady) {
      functionsReady = await answersOk(functionsUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"data":null}',
      });
    }
    if (authReady && functionsReady) return;
  }
  throw new Error(
    `timed out after ${startTimeoutMs} ms waiting for the ${authReady ? 'functions' : 'auth'} emulator ` +
      `(set CORVANE_BACKEND_START_TIMEOUT_MS to wait longer)`,
  );
}

async function processStop(child, exited) {
  // Nothing to stop when the child was not spawned or has already ended. A child killed by a
  // signal has a null exitCode, so both fields are checked.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const waitExit = (ms) => Promise.race([exited.then(() => true), sleep(ms).then(() => false)]);
  child.kill('SIGINT');
  if (await waitExit(FIREBASE_STOP_WAIT_MS)) return;
  // A call that was abandoned keeps the emulators waiting; a second SIGINT ends them.
  child.kill('SIGINT');
  if (await waitExit(FIREBASE_SECOND_STOP_WAIT_MS)) return;
  // Reached after about 9 seconds of unanswered SIGINTs (6000 + 3000 ms); with the final wait, a
  // stop takes about 12 seconds at most.
  child.kill('SIGKILL');
  await waitExit(FIREBASE_SECOND_STOP_WAIT_MS);
}

/**
 * Repeated calls share the first promise, so a second signal starts no second teardown and the
 * first exit code wins: a SIGTERM followed by a start-up error still exits with 0.
 */
function shutdown(exitCode) {
  if (!shuttingDown) {
    shuttingDown = (async () => {
      await Promise.allSettled([
        processStop(firebase, firebaseExited || Promise.resolve()),
        database ? database.close() : null,
        storage ? storage.close() : null,
        googleApis ? googleApis.close() : null,
      ]);
      // Must follow the child's stop, since this folder is its working directory and holds its
      // config.
      fs.rmSync(runtimeDir, { recursive: true, force: true });
      process.exit(exitCode);
    })();
  }
  return shuttingDown;
}

async function main() {
  const deadline = Date.now() + startTimeoutMs;
  const rules = JSON.parse(fs.readFileSync(path.join(backendDir, 'database.rules.json'), 'utf8'));
  database = await startDatabaseServer({ port: ports.db, rules });
  storage = await startStorageServer({ port: ports.storage });
  googleApis = await startGoogleApisServer({ port: ports.google });
  firebase = firebaseStart(firebaseConfigWrite());
  firebaseExited.then((result) => {
    if (!shuttingDown) {
      process.stderr.write(`The Firebase emulators exited (code ${result.code}, signal ${result.signal})\n`);
      shutdown(1);
    }
  });
  await emulatorsReady(deadline);
  process.stdout.write(`\n${READY_LINE}\n`);
}

process.on('SIGTERM', () => shutdown(0));
process.on('SIGINT', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));

// Nothing may outlive the launcher, even when it is killed without calling stop().
setInterval(() => {
  if (!parentPid) return;
  try {
    // Signal 0 delivers nothing and only tests that the process exists; it throws once the
    // launcher is gone.
    process.kill(parentPid, 0);
  } catch {
    shutdown(0);
  }
}, PARENT_POLL_MS).unref();

// The message is JSON-encoded so that its own line breaks stay escaped and the report remains one
// stdout line.
main().catch((error) => {
  process.stdout.write(`\n${FAILED_LINE}${JSON.stringify(String(error && error.message ? error.message : error))}\n`);
  shutdown(1);
});
