// Jest only: the preset installs Expo's fetch, which cannot reach the network under Node.
// Import this before any firebase module, which keep the fetch they find when they load.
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

export {};
