// The small functions the registry writes over its services and hands to the builders of the
// device, account and messaging callables.

import { valueIsRecord } from '../host/helpers';
import { getIdToken, reload, set, ref } from '../platform/firebase';
import {
  buildOnDownloadFile,
  fileGetInfo,
  type FileBrowserRequest,
  type FileGetInfoRequest,
} from '../functions/device/files';
import { filePickDocuments, filePickPhotos } from '../platform/filePicker';
import { imageResizeCover } from '../platform/images';
import { generateCloudMessage } from '../processor/cloud';
import {
  buildAccountAdapters,
  saveClientAppTokenInPreviewer,
  signInToFirebaseWithFacebook,
  signInToFirebaseWithGoogle,
  type IdentifyState,
} from '../functions/device/accounts';
import type { FunctionDefinitionsServices, DeviceInfoGetters } from './services';

/**
 * Messages of the errors the adapters throw themselves; NO_USER serves both the e-mail check and
 * the token request.
 */
const ADAPTER_FAILURES = Object.freeze({
  NO_CLOUD_MESSAGING_PERMISSION: 'User has no permission to use cloud messaging',
  NO_USER: 'Not user found',
});

const GALLERY_IOS_DELAY_MS = 770;

/** Android opens this host's "/maps" for directions; iOS opens its own maps app. */
const GEO_MAP_WEB_HOST = 'https://maps.google.com';

/**
 * The caller supplies the value to hand back for each outcome, so it can use its own error codes.
 */
interface ErrorTypes<T> {
  readonly cancelled: T;
  readonly unknown: T;
}

/**
 * The functions the callables' builders receive. Members declared with `argument?: unknown` ignore
 * what they are passed, so a caller may hand them a value without effect.
 */
export interface RegistryAdapters {
  readonly requestPermission: (argument?: unknown) => Promise<void>;
  readonly getToken: (argument?: unknown) => Promise<string>;
  readonly checkInHostIfAuthUserEmailIsValidated: (argument?: unknown) => Promise<boolean>;
  readonly checkInLocalIfUserEmailVerified: (userUid: string, clientProjectId: string) => Promise<unknown>;
  readonly sendEmailToValidateEmail: (
    userUid: string,
    userEmail: string,
    clientProjectId: string,
    clientAppId: string,
  ) => Promise<unknown>;
  readonly identifyError: <T>(request: { readonly types: ErrorTypes<T>; readonly error: unknown }) => T;
  readonly openOnPlatform: (url: string) => Promise<void>;
  /**
   * Takes a phone number, not an address; the dialling scheme is put in front of it.
   */
  readonly openUrl: (number: string) => Promise<void>;
  readonly openWhatsApp: (number: string, text: string) => Promise<void>;
  readonly openGeoMap: (latitude: number | string, longitude: number | string) => Promise<void>;
  readonly setFirebaseDatabase: (request: { readonly path: string; readonly value: unknown }) => Promise<void>;
  readonly checkPermissions: () => Promise<boolean>;
  /** Covers the box and cuts it to size, writing a new PNG at full quality. */
  readonly resizeImage: (request: { path: string; width: number; height: number }) => Promise<unknown>;
  readonly getFileInfo: (request: FileGetInfoRequest) => Promise<readonly string[]>;
  readonly showFileBrowser: (request: FileBrowserRequest) => Promise<readonly string[]>;
  /** Saves the file into the document folder; resolves with its path. */
  readonly onDownloadFile: (url: string) => Promise<string>;
  readonly onCopy: (text: string) => Promise<void>;
  readonly checkIfIsLoggedIn: (argument?: unknown) => boolean;
  readonly requestToken: (argument?: unknown) => Promise<string>;
  readonly sendCloudMessage: (request: unknown) => Promise<unknown>;
  /** Each getter as {`status`, `function`}; every status reports true. */
  readonly deviceInfo: Readonly<
    Record<keyof DeviceInfoGetters, { readonly status: true; readonly function: () => Promise<unknown> }>
  >;
  /**
   * This member and `onLoggedOut` are not written out in the builder below; they come in with the
   * spread of the account adapters.
   */
  readonly identifyState: IdentifyState;
  readonly onLoggedOut: (appId: string) => Promise<void>;
  readonly onUserLoggedInDevelopment: (request: { readonly appId: string }) => Promise<void>;
  readonly localLoginWithGoogle: (request: { readonly appId: string }) => Promise<unknown>;
  readonly localLoginWithFacebook: (request: { readonly appId: string }) => Promise<unknown>;
}

/**
 * Asks for the host at each request, so a changed host takes effect at once. The two parts are
 * joined as they are: the path must begin with a slash and the host must not end with one. Without
 * a host, the bare path is returned.
 */
function serverAddress(services: FunctionDefinitionsServices, path: string): string {
  return (services.serverHost() ?? '') + path;
}

/**
 * Wraps the services in functions that look up the platform, the signed-in user and the host when
 * called, not when built. Order matters in the returned object: a member of the spread account
 * adapters replaces one of the same name above it, while the three entries after the spread win
 * over it.
 */
export function buildRegistryAdapters(services: FunctionDefinitionsServices): RegistryAdapters {
  const open = (url: string): Promise<void> => services.openURL(url);
  // Files the getters without calling them, so building the registry reads nothing from the
  // device. Object.fromEntries loses the key names, hence the cast.
  const deviceInfo = Object.fromEntries(
    Object.entries(services.deviceInfo).map(([name, getter]) => [name, { status: true as const, function: getter }]),
  ) as unknown as RegistryAdapters['deviceInfo'];

  return {
    // Each step waits for the one before, and a rejection stops the rest. The results of the first
    // two are not looked at; the messaging status alone decides, and any status but the two
    // accepted ones throws.
    async requestPermission() {
      await services.requestNotificationsPermissionIfNotGranted();
      await services.notificationsRequestPermission();
      const status = await services.messagingRequestPermission();
      if (status !== 'authorized' && status !== 'provisional')
        throw new Error(ADAPTER_FAILURES.NO_CLOUD_MESSAGING_PERMISSION);
    },
    getToken: () => services.messagingGetToken(),
    // Reloads the user first, because the local copy does not notice that the link was opened
    // elsewhere. With `emailVerified` false, a user whose only provider is "google.com" gives
    // true, and one who also has "password" gives false.
    async checkInHostIfAuthUserEmailIsValidated() {
      const auth = services.auth();
      if (auth.currentUser === null) throw new Error(ADAPTER_FAILURES.NO_USER);
      await reload(auth.currentUser);
      // Read again because the user may have signed out during the reload.
      const user = auth.currentUser;
      if (user === null) throw new Error(ADAPTER_FAILURES.NO_USER);
      // A user who signed in only through a provider counts as verified.
      return user.emailVerified || !user.providerData.some((provider) => provider.providerId === 'password');
    },
    // Puts the question to the server instead of Firebase, with both ids in the query. The body is
    // returned unchecked, so the caller must judge its type; a failed request rejects through to
    // the caller.
    async checkInLocalIfUserEmailVerified(userUid, clientProjectId) {
      const response = await services.httpRequest({
        url: serverAddress(services, '/previewer/auth/checkUserEmailIsVerified'),
        method: 'GET',
        params: { userUid, clientProjectId },
      });
      return response.data;
    },
    async sendEmailToValidateEmail(userUid, userEmail, clientProjectId, clientAppId) {
      const response = await services.httpRequest({
        url: serverAddress(services, '/previewer/auth/sendEmailToValidateEmail'),
        method: 'POST',
        body: { userUid, userEmail, clientProjectId, clientAppId },
      });
      return response.data;
    },
    // Recognises a cancelled login by the error's name alone; an error under any other name, or a
    // thrown string, gives `types.unknown`.
    identifyError({ types, error }) {
      return valueIsRecord(error) && error.name === 'FACEBOOK:LOGIN:CANCELLED' ? types.cancelled : types.unknown;
    },
    openOnPlatform: open,
    // Android gets "tel:555" for 555, every other platform "telprompt:555", a scheme that iOS
    // knows.
    openUrl: (number) => open((services.platformOS() === 'android' ? 'tel:' : 'telprompt:') + number),
    // Both values are encoded, so a message's text cannot change its recipient.
    openWhatsApp: (number, text) =>
      open('whatsapp://send?text=' + encodeURIComponent(String(text)) + '&phone=' + encodeURIComponent(String(number))),
    openGeoMap: (latitude, longitude) =>
      services.platformOS() === 'ios'
        ? open('maps:?daddr=@' + String(latitude) + ',' + String(longitude))
        : open(GEO_MAP_WEB_HOST + '/maps?daddr=' + String(latitude) + ',' + String(longitude) + '()'),
    // Replaces everything stored at the path, children included; a null value deletes it. Being
    // async, it also turns an error thrown at once, such as for an invalid path, into a rejection.
    async setFirebaseDatabase({ path, value }) {
      await set(ref(services.database(), path), value);
    },
    checkPermissions: () => Promise.resolve(true),
    resizeImage: ({ path, width, height }) => imageResizeCover({ uri: path, width, height }),
    getFileInfo: fileGetInfo,
    // `typeFile` narrows the document picker only; the gallery is told just whether several files
    // may be chosen.
    async showFileBrowser({ typeFile, isMediaGalery, multipleFiles }) {
      if (!isMediaGalery) return filePickDocuments(typeFile, multipleFiles);
      // iOS cannot present the gallery while the previous sheet is still closing.
      if (services.platformOS() === 'ios') await new Promise((resolve) => setTimeout(resolve, GALLERY_IOS_DELAY_MS));
      return filePickPhotos(multipleFiles);
    },
    onDownloadFile: buildOnDownloadFile({ httpRequest: services.httpRequest, platformOS: services.platformOS }),
    onCopy: (text) => services.clipboardSetText(text),
    // Reads the local session without asking the server. Just after start it can be false until
    // Firebase has restored a saved user.
    checkIfIsLoggedIn: () => services.auth().currentUser !== null,
    // Firebase hands out its cached token while that is still valid and fetches a new one
    // otherwise, so the call may need the network.
    async requestToken() {
      const user = services.auth().currentUser;
      if (user === null) throw new Error(ADAPTER_FAILURES.NO_USER);
      return getIdToken(user);
    },
    sendCloudMessage: (request) => generateCloudMessage(services.functions())(request),
    deviceInfo,
    ...buildAccountAdapters(),
    onUserLoggedInDevelopment: saveClientAppTokenInPreviewer,
    // The wrapper drops the request, so the `appId` from the caller does not reach the sign-in.
    localLoginWithGoogle: () => signInToFirebaseWithGoogle(),
    localLoginWithFacebook: () => signInToFirebaseWithFacebook(),
  };
}
