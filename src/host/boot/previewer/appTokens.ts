// The previewer's per-app sign-in tokens. Each app's token is kept in secure storage under its
// own entry, "sessiontokens:apps:" + app id (the store writes it "sessiontokens.apps." + app id):
// together these entries are the one record "sessiontokens:apps", app id to base-64 token.
import { firebaseFunctions } from '../../../platform/firebase';
import { platformSecureStorage, type PlatformSecureStorage } from '../../../platform/secureStorage';
import { rendererRequestLogAuth } from '../../../processor/cloud';
import { stringEntodeAsBase64, valueIsRecord } from '../../helpers';

export const APP_TOKENS_KEY = 'sessiontokens:apps';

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

/** Stores the signed-in user's token for the app; an answer without a token stores nothing. */
export function buildSaveClientAppTokenInPreviewer(services: AppTokenServices = defaultServices) {
  return async function saveClientAppTokenInPreviewer({ appId }: { readonly appId: string }): Promise<void> {
    const reply = await services.requestLogAuth();
    const customToken = valueIsRecord(reply) ? reply.customToken : undefined;
    if (typeof customToken !== 'string' || customToken === '') return;
    await services.secureStorage.secureStorageSetItem(appTokenKey(appId), stringEntodeAsBase64(customToken));
  };
}

/** The stored base-64 token of the app, or nothing. */
export function buildGetAppToken(services: Pick<AppTokenServices, 'secureStorage'> = defaultServices) {
  return async function getAppToken(appId: string): Promise<string | undefined> {
    const stored = await services.secureStorage.secureStorageGetItem(appTokenKey(appId));
    return stored ?? undefined;
  };
}

export const saveClientAppTokenInPreviewer = buildSaveClientAppTokenInPreviewer();
