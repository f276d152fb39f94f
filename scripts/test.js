#!/usr/bin/env node
// `npm test`: installs what is missing, starts the local back end, runs the type check, the jest tests
// and the browser tests on the web build, then stops what it started.
'use strict';
const path = require('path');
const { root, log, run, ensureDependencies, ensureChromium, startLocalBackend, buildWeb } = require('./lib');

async function main() {
  await ensureDependencies();
  const chromium = ensureChromium();
  const bin = (name) => path.join(root, 'node_modules', '.bin', name);
  const failures = [];

  const backend = await startLocalBackend();
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    log('stopping the local back end');
    await backend.stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stop().finally(() => process.exit(130));
    });
  }

  try {
    const env = { ...process.env, ...backend.env };
    log('type check');
    if ((await run(bin('tsc'), ['--noEmit'], { env })) !== 0) failures.push('type check');

    log('back-end tests (alone: they wipe the back end)');
    if ((await run(bin('jest'), ['--ci', '--runInBand', '--config', 'jest.serial.config.js'], { env })) !== 0) {
      failures.push('back-end tests');
    }

    log('jest tests');
    if ((await run(bin('jest'), ['--ci'], { env })) !== 0) failures.push('jest tests');

    const dist = path.join(root, 'dist');
    await buildWeb(env, dist);
    log('browser tests');
    const e2eEnv = { ...env, CORVANE_CHROMIUM_PATH: chromium, CORVANE_WEB_DIST: dist };
    if ((await run(bin('jest'), ['--ci', '--config', 'e2e/jest.config.js'], { env: e2eEnv })) !== 0) {
      failures.push('browser tests');
    }
  } finally {
    await stop();
  }

  if (failures.length > 0) {
    log(`failed: ${failures.join(', ')}`);
    process.exit(1);
  }
  log('all checks passed');
}

main().catch((error) => {
  process.stderr.write(`[corvane] ${error && error.message ? error.message : error}\n`);
  process.exit(1);
});
