// Jest only: the preset installs Expo's native fetch, which has no network under Node.
// Import this first in a test that talks to a real server; it puts Node's own fetch in place.
// The preset's `performance` lacks what undici's fetch reports its timings to.
const jestPerformance: object | undefined = globalThis.performance;
if (jestPerformance && !('markResourceTiming' in jestPerformance)) {
  Object.assign(jestPerformance, { markResourceTiming: () => undefined });
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});
