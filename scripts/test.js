#!/usr/bin/env node
// `npm test`: installs what is missing, starts the local back end, runs the type check, the lint tools, the
// jest tests, the browser tests on the web build and the Android and iOS bundle exports, then stops what it
// started. Every step runs; any failure fails the run.
'use strict';
const path = require('path');
const { root, log, run, ensureDependencies, ensureChromium, startLocalBackend, exportBundle } = require('./lib');
const { lint } = require('./lint');

async function main() {
  await ensureDependencies();
  const chromium = ensureChromium();
  const bin = (name) => path.join(root, 'node_modules', '.bin', name);
  const failures = [];
  const step = async (name, work) => {
    try {
      if (!(await work())) failures.push(name);
    } catch (error) {
      log(`${name}: ${error && error.message ? error.message : error}`);
      failures.push(name);
    }
  };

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
    await step('type check', async () => (await run(bin('tsc'), ['--noEmit'], { env })) === 0);

    await step('lint', async () => {
      const failed = await lint(env);
      return failed.length === 0;
    });

    log('back-end tests (alone: they wipe the back end)');
    await step(
      'back-end tests',
      async () => (await run(bin('jest'), ['--ci', '--runInBand', '--config', 'jest.serial.config.js'], { env })) === 0,
    );

    log('jest tests');
    await step('jest tests', async () => (await run(bin('jest'), ['--ci'], { env })) === 0);

    // Its own folder: a running `npm start` keeps serving dist/ while this runs.
    const dist = path.join(root, 'dist-test');
    let webBuilt = false;
    await step('web build', async () => {
      await exportBundle('web', env, dist);
      webBuilt = true;
      return true;
    });
    if (webBuilt) {
      log('browser tests');
      const e2eEnv = { ...env, CORVANE_CHROMIUM_PATH: chromium, CORVANE_WEB_DIST: dist };
      await step(
        'browser tests',
        async () => (await run(bin('jest'), ['--ci', '--config', 'e2e/jest.config.js'], { env: e2eEnv })) === 0,
      );
    }

    // The phone bundles: an import that resolves only on the web, or only under jest, fails here.
    for (const platform of ['android', 'ios']) {
      await step(`${platform} bundle`, async () => {
        await exportBundle(platform, env, path.join(root, `dist-${platform}`));
        return true;
      });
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
