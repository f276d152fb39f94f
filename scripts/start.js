#!/usr/bin/env node
// `npm start`: installs what is missing, starts the local back end, seeds it, builds the web app of
// app-data/ and serves it on 127.0.0.1 until stopped.
'use strict';
const fs = require('fs');
const path = require('path');
const { root, log, ensureDependencies, startLocalBackend, exportBundle } = require('./lib');
const { serveDirectory } = require('./staticServer');

/** Writes `data` as the whole tree of the local database (which starts empty), as its admin. */
async function seedDatabase(env, data) {
  log('seeding the local database from app-data/seed.json');
  const { CORVANE_FIREBASE_EMULATOR_DB_HOST: host, CORVANE_FIREBASE_EMULATOR_DB_PORT: port } = env;
  process.env.FIREBASE_DATABASE_EMULATOR_HOST = `${host}:${port}`;
  const { initializeApp, deleteApp } = require('firebase-admin/app');
  const { getDatabase } = require('firebase-admin/database');
  const app = initializeApp(
    { projectId: env.CORVANE_FIREBASE_PROJECT_ID, databaseURL: env.CORVANE_FIREBASE_DB_URL },
    'seed',
  );
  try {
    await getDatabase(app).ref('/').set(data);
  } finally {
    await deleteApp(app);
  }
}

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
    if (fs.existsSync(seedFile)) await seedDatabase(backend.env, JSON.parse(fs.readFileSync(seedFile, 'utf8')));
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
