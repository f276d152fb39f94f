import type { FirebaseClientConfig } from './types';

const DEMO_PROJECT_ID = 'demo-corvane';

function environmentText(key: string): string | undefined {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const value = env?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The app's configuration: the given values first, then the CORVANE_FIREBASE_* keys of the
 * environment, then a demo project, so that the app starts with no configuration at all.
 */
export function firebaseConfigResolve(given: Partial<FirebaseClientConfig> = {}): FirebaseClientConfig {
  const projectId = given.projectId ?? environmentText('CORVANE_FIREBASE_PROJECT_ID') ?? DEMO_PROJECT_ID;
  return {
    apiKey: given.apiKey ?? environmentText('CORVANE_FIREBASE_API_KEY') ?? 'demo-api-key',
    projectId,
    storageBucket:
      given.storageBucket ?? environmentText('CORVANE_FIREBASE_STORAGE_BUCKET') ?? `${projectId}.appspot.com`,
    appId: given.appId ?? environmentText('CORVANE_FIREBASE_APP_ID') ?? '1:000000000000:web:0000000000000000000000',
    databaseURL:
      given.databaseURL ??
      environmentText('CORVANE_FIREBASE_DB_URL') ??
      `https://${projectId}-default-rtdb.firebaseio.com`,
    authDomain: given.authDomain ?? `${projectId}.firebaseapp.com`,
  };
}

/** Host and port of an emulator address such as "http://127.0.0.1:5001". */
export function firebaseEmulatorAddressParse(url: string): { host: string; port: number } {
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)(?::(\d+))?(?:[/?#].*)?$/i.exec(url.trim());
  const scheme = match?.[1];
  const host = match?.[2];
  if (!match || scheme === undefined || host === undefined) {
    throw new Error(`The emulator address "${url}" is not an http(s) address.`);
  }
  const portText = match[3];
  const port = portText !== undefined ? Number(portText) : scheme.toLowerCase() === 'https' ? 443 : 80;
  return { host, port };
}
