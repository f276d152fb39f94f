/**
 * Test support for the local back end that test/globalSetup.js starts.
 * Uses Node's http module, so it works whatever fetch the test environment installs.
 */
import http from 'http';

export type BackendEnv = {
  dbHost: string;
  dbPort: number;
  authHost: string;
  functionsHost: string;
  storageHost: string;
  googleApisHost: string;
  dbUrl: string;
  projectId: string;
  apiKey: string;
  storageBucket: string;
  appId: string;
};

function envRequire(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`${key} is not set: the local back end is not running (see test/globalSetup.js)`);
  return value;
}

/** The back end's addresses and ids, from the env that globalSetup filled. */
export function backendEnv(): BackendEnv {
  return {
    dbHost: envRequire('CORVANE_FIREBASE_EMULATOR_DB_HOST'),
    dbPort: Number(envRequire('CORVANE_FIREBASE_EMULATOR_DB_PORT')),
    authHost: envRequire('CORVANE_FIREBASE_EMULATOR_AUTH_HOST'),
    functionsHost: envRequire('CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST'),
    storageHost: envRequire('CORVANE_FIREBASE_EMULATOR_STORAGE_HOST'),
    googleApisHost: envRequire('CORVANE_GOOGLE_APIS_EMULATOR_HOST'),
    dbUrl: envRequire('CORVANE_FIREBASE_DB_URL'),
    projectId: envRequire('CORVANE_FIREBASE_PROJECT_ID'),
    apiKey: envRequire('CORVANE_FIREBASE_API_KEY'),
    storageBucket: envRequire('CORVANE_FIREBASE_STORAGE_BUCKET'),
    appId: envRequire('CORVANE_FIREBASE_APP_ID'),
  };
}

export type BackendResponse = { status: number; body: Buffer };

/** One plain HTTP request to the back end (no redirects, no retries). */
export function backendRequest(method: string, url: string, body?: string): Promise<BackendResponse> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method, headers: body === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function wipeStep(what: string, method: string, url: string): Promise<void> {
  const response = await backendRequest(method, url);
  if (response.status < 200 || response.status >= 300) {
    throw new Error(`Wiping the ${what} failed with HTTP ${response.status}: ${response.body.toString('utf8')}`);
  }
}

/** Removes every auth user, all database data, every stored file and the Google stand-in's request log. */
export async function wipeBackend(): Promise<void> {
  const env = backendEnv();
  await Promise.all([
    wipeStep('auth users', 'DELETE', `${env.authHost}/emulator/v1/projects/${env.projectId}/accounts`),
    wipeStep('database', 'POST', `http://${env.dbHost}:${env.dbPort}/.corvane/wipe`),
    wipeStep('storage', 'POST', `${env.storageHost}/.corvane/wipe`),
    wipeStep('Google stand-in', 'POST', `${env.googleApisHost}/.corvane/wipe`),
  ]);
}

/** The paths and queries the Google stand-in received since the last wipe, exactly as sent. */
export async function googleApisRequests(): Promise<string[]> {
  const response = await backendRequest('GET', `${backendEnv().googleApisHost}/.corvane/requests`);
  return JSON.parse(response.body.toString('utf8')) as string[];
}
