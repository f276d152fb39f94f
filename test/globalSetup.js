/**
 * Starts the local back end once per jest run, unless one is already running
 * (the env then already holds its keys, as `npm test` sets them).
 * Jest workers inherit the process.env set here.
 */
const { startBackend } = require('../tools/backend');

module.exports = async function globalSetup() {
  if (process.env.CORVANE_FIREBASE_EMULATOR_DB_PORT) return;
  const backend = await startBackend();
  Object.assign(process.env, backend.env);
  globalThis.__CORVANE_BACKEND_STOP__ = backend.stop;
};
