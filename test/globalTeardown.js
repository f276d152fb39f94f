/** Stops the back end that globalSetup started, and nothing else. */
module.exports = async function globalTeardown() {
  const stop = globalThis.__CORVANE_BACKEND_STOP__;
  if (typeof stop !== 'function') return;
  delete globalThis.__CORVANE_BACKEND_STOP__;
  await stop();
};
