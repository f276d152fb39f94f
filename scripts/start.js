#!/usr/bin/env node
// `npm start`: installs what is missing, starts the local back end, seeds it, builds the web app of
// app-data/ and serves it on 127.0.0.1 until stopped.
'use strict';
const fs = require('fs');
const path = require('path');
const { root, log, ensureDependencies, startLocalBackend, exportBundle } = require('./lib');
const { serveDirectory } = require('./staticServer');

async function main() {
  await ensureDependencies();
  const backend = await startLocalBackend();
  let web;
  const stop = async () => {
    if (web) await web.close();
    await backend.stop();
  };
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      log('stopping');
      stop().finally(() => process.exit(0));
    });
  }
  try {
    const seedFile = path.join(root, 'app-data', 'seed.json');
    if (fs.existsSync(seedFile) && typeof backend.seedDatabase === 'function') {
      await backend.seedDatabase(JSON.parse(fs.readFileSync(seedFile, 'utf8')));
    }
    // Its own folder: `npm test` builds into dist-test/, so a running `npm start` keeps its build.
    const dist = path.join(root, 'dist');
    await exportBundle('web', { ...process.env, ...backend.env }, dist);
    web = await serveDirectory(dist, Number(process.env.CORVANE_WEB_PORT || 8081));
  } catch (error) {
    await stop();
    throw error;
  }
  log(`the app is served at ${web.url} (Ctrl+C stops it and the local back end)`);
}

main().catch((error) => {
  process.stderr.write(`[corvane] ${error && error.message ? error.message : error}\n`);
  process.exit(1);
});
