// Shared steps of `npm start` and `npm test`. Node's own modules only: this runs before any install.
'use strict';
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const { startScriptSplit } = require(path.join(root, 'tools', 'web', 'startScriptSplit'));
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function log(message) {
  process.stdout.write(`[corvane] ${message}\n`);
}

/** Runs a command to its end; resolves with its exit code (never rejects on a non-zero code). */
function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: options.env || process.env });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code === null ? (signal ? 1 : 0) : code));
  });
}

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

/** Installs the locked dependencies when node_modules is missing or older than the lock file. */
async function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (mtime(installed) >= mtime(lock) && mtime(installed) > 0) return;
  log('installing dependencies (npm ci)');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
}

function findOnPath(names) {
  const dirs = (process.env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser for browser tests: CORVANE_CHROMIUM_PATH, else one on PATH; installs Debian's chromium as root. */
function ensureChromium() {
  const configured = process.env.CORVANE_CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CORVANE_CHROMIUM_PATH names ${configured}, which does not exist`);
    return configured;
  }
  const found = findOnPath(browserNames);
  if (found) return found;
  if (isRoot && findOnPath(['apt-get'])) {
    log('installing chromium (apt-get)');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const result = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
    const installed = findOnPath(browserNames);
    if (result.status === 0 && installed) return installed;
  }
  throw new Error(
    "No Chromium found for the browser tests: install Debian's chromium, " +
      'or set CORVANE_CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

async function startLocalBackend() {
  const { startBackend } = require(path.join(root, 'tools', 'backend'));
  log('starting the local back end');
  const backend = await startBackend();
  return backend;
}

/**
 * Exports the app's JavaScript bundle for one platform ("web", "android" or "ios") into `outputDir`, offline
 * and with Metro's cache cleared; the build reads its configuration record from `env`. The web build's start
 * script is then cut into parts that the browser parses side by side.
 */
async function exportBundle(platform, env, outputDir) {
  log(`building the ${platform} bundle into ${path.relative(root, outputDir)}`);
  const code = await run(
    path.join(root, 'node_modules', '.bin', 'expo'),
    // The web build's source map tells the start script's split which module is which.
    [
      'export',
      '--platform',
      platform,
      '--clear',
      ...(platform === 'web' ? ['--source-maps'] : []),
      '--output-dir',
      outputDir,
    ],
    { env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: env.CI || '1' } },
  );
  if (code !== 0) throw new Error(`the ${platform} build failed with exit code ${code}`);
  if (platform === 'web') startScriptSplit(outputDir);
}

module.exports = { root, log, run, ensureDependencies, ensureChromium, startLocalBackend, exportBundle };
