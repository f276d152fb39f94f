// The previewer's per-app sign-in tokens, kept in secure storage: each app's base-64 token under
// its own entry, "sessiontokens:apps:" + app id, and "sessiontokens:apps" as the index, JSON text
// of app id -> true for every app with an entry. Only a listed id is ever answered.
import { firebaseFunctions } from '../../../platform/firebase';
import { platformSecureStorage, type PlatformSecureStorage } from '../../../platform/secureStorage';
import { rendererRequestLogAuth } from '../../../processor/contract';
import { recordHasOwn, stringEntodeAsBase64, valueIsRecord } from '../../../host/helpers';

export const APP_TOKENS_KEY = 'sessiontokens:apps';
export const MAIN_TOKEN_KEY = 'sessiontokens:main';

export function appTokenKey(appId: string): string {
  return APP_TOKENS_KEY + ':' + appId;
}

export interface AppTokenServices {
  /** The cloud function "rendererRequestLogAuth", for the user signed in now. */
  readonly requestLogAuth: () => Promise<unknown>;
  readonly secureStorage: PlatformSecureStorage;
}

const defaultServices: AppTokenServices = {
  requestLogAuth: () => rendererRequestLogAuth(firebaseFunctions())(),
  secureStorage: platformSecureStorage,
};

type AppTokenIndex = Record<string, true>;

// Every update of the index reads, changes and writes it back whole; updates run one after the
// other (over any storage: the previewer's context may rebuild its services at any time) so that
// overlapping saves and removes keep each other's ids.
let indexQueue: Promise<unknown> = Promise.resolve();

function appTokenIndexUpdate<T>(update: () => Promise<T>): Promise<T> {
  const next = indexQueue.then(update, update);
  indexQueue = next.catch(() => undefined);
  return next;
}

/** The stored index; nothing stored is the empty index, text that is not JSON fails. */
async function appTokenIndexRead(storage: PlatformSecureStorage): Promise<AppTokenIndex> {
  const text = await storage.secureStorageGetItem(APP_TOKENS_KEY);
  const parsed: unknown = JSON.parse(text ?? '{}');
  const index: AppTokenIndex = Object.create(null) as AppTokenIndex;
  if (!valueIsRecord(parsed)) return index;
  for (const appId of Object.keys(parsed)) if (parsed[appId] === true) index[appId] = true;
  return index;
}

function appTokenIndexWrite(storage: PlatformSecureStorage, index: AppTokenIndex): Promise<void> {
  return storage.secureStorageSetItem(APP_TOKENS_KEY, JSON.stringify(index));
}

/** Stores the signed-in user's token for the app; a reply without a token stores nothing. */
export function buildSaveClientAppTokenInPreviewer(services: AppTokenServices = defaultServices) {
  return async function saveClientAppTokenInPreviewer({ appId }: { readonly appId: string }): Promise<void> {
    const reply = await services.requestLogAuth();
    if (reply === null || reply === undefined) throw new Error('No reply from rendererRequestLogAuth');
    const customToken = valueIsRecord(reply) ? reply.customToken : undefined;
    if (typeof customToken !== 'string' || customToken === '') return;
    const encoded = stringEntodeAsBase64(customToken);
    const storage = services.secureStorage;
    await appTokenIndexUpdate(async () => {
      const index = await appTokenIndexRead(storage);
      await storage.secureStorageSetItem(appTokenKey(appId), encoded);
      index[appId] = true;
      await appTokenIndexWrite(storage, index);
    });
  };
}

/** Drops the app's token; the index is written also when the app had none. */
export function buildRemoveAppToken(services: Pick<AppTokenServices, 'secureStorage'> = defaultServices) {
  return function removeAppToken(appId: string): Promise<void> {
    const storage = services.secureStorage;
    return appTokenIndexUpdate(async () => {
      const index = await appTokenIndexRead(storage);
      await storage.secureStorageRemoveItem(appTokenKey(appId));
      delete index[appId];
      await appTokenIndexWrite(storage, index);
    });
  };
}

/** The stored base-64 token of the app, or nothing. */
export function buildGetAppToken(services: Pick<AppTokenServices, 'secureStorage'> = defaultServices) {
  return async function getAppToken(appId: string): Promise<string | undefined> {
    const index = await appTokenIndexRead(services.secureStorage);
    if (!recordHasOwn(index, appId)) return undefined;
    const stored = await services.secureStorage.secureStorageGetItem(appTokenKey(appId));
    return stored ?? undefined;
  };
}

/** Removes every listed app token, then the index; an index that is not JSON is only removed. */
export function appTokensRemoveAll(storage: PlatformSecureStorage): Promise<void> {
  return appTokenIndexUpdate(async () => {
    if ((await storage.secureStorageGetItem(APP_TOKENS_KEY)) === null) return;
    const appIds = await appTokenIndexRead(storage).then(Object.keys, () => []);
    for (const appId of appIds) await storage.secureStorageRemoveItem(appTokenKey(appId));
    await storage.secureStorageRemoveItem(APP_TOKENS_KEY);
  });
}

export const saveClientAppTokenInPreviewer = buildSaveClientAppTokenInPreviewer();
export const removeAppToken = buildRemoveAppToken();
