// "uploadFile": local files into cloud storage under the app's "dataApplications" folder; the app's
// logic receives their download URLs.

import { appStateSelectAppId, appStateSelectProjectId } from '../../../host/stores';
import { generateShortId, getNumberFromUnknown, unknownToText, valueIsString } from '../../../host/helpers';
import { fileLocalPrepare, fileReadBlob } from '../../../platform/files';
import { getDownloadURL, storageRef, type StorageReference, uploadBytes } from '../../../platform/firebase';
import { type Callable, callableRunCallback, failureCarriesMessage } from '../../../processor/contract';

export const UPLOAD_FAILURES = Object.freeze({
  PERMISSIONS: 'You need to accept the permissions',
  INVALID_LIMIT: 'Invalid file size limit: ',
  OVER_LIMIT: 'The file size is over the max file size allowed.',
});

const BYTES_PER_MEGABYTE = 1_000_000;

interface UploadPermissionRequest {
  readonly permissionRequestTile: unknown;
  readonly permissionRequestMessage: unknown;
}

export interface FileGetInfoRequest {
  readonly refStorage: StorageReference;
  readonly uris: readonly string[];
  /** Given a file's size in megabytes; throws when it is over the limit. */
  readonly validateSize: (sizeInMegabytes: number) => void;
}

export interface UploadFileAdapters {
  readonly checkPermissions: (request: UploadPermissionRequest) => Promise<boolean>;
  readonly getFileInfo: (request: FileGetInfoRequest) => Promise<readonly string[]>;
}

/** True for a list none of whose elements fails `predicate`; false for anything but a list. */
export function valueIsArrayOfAssertion<T>(
  predicate: (value: unknown) => value is T,
): (value: unknown) => value is T[] {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every((element) => predicate(element));
}

const valueIsArrayOfStrings = valueIsArrayOfAssertion(valueIsString);

function uploadLimitIsNone(maxFileSize: unknown): boolean {
  return (
    maxFileSize === undefined ||
    maxFileSize === null ||
    maxFileSize === false ||
    maxFileSize === 0 ||
    maxFileSize === '' ||
    maxFileSize === 'none'
  );
}

/** The size check of one upload; an invalid limit is only noticed once a file is measured. */
function uploadSizeCheck(maxFileSize: unknown): (sizeInMegabytes: number) => void {
  return (sizeInMegabytes) => {
    if (uploadLimitIsNone(maxFileSize)) return;
    const invalid = () => new Error(UPLOAD_FAILURES.INVALID_LIMIT + unknownToText(maxFileSize));
    if (typeof maxFileSize !== 'string') throw invalid();
    let limit: number;
    try {
      limit = getNumberFromUnknown(maxFileSize.replace('mb', ''));
    } catch {
      throw invalid();
    }
    if (sizeInMegabytes > limit) throw new Error(UPLOAD_FAILURES.OVER_LIMIT);
  };
}

/**
 * Uploads every URI at once, each under a new short id without extension, and resolves with the
 * object names in the order of `uris`. The first failure decides; uploads under way go on.
 */
export function fileGetInfo({ refStorage, uris, validateSize }: FileGetInfoRequest): Promise<string[]> {
  return Promise.all(
    uris.map(async (uri) => {
      const local = await fileLocalPrepare(uri, generateShortId());
      validateSize(local.size / BYTES_PER_MEGABYTE);
      const name = generateShortId();
      await uploadBytes(storageRef(refStorage, name), await fileReadBlob(local.path));
      return name;
    }),
  );
}

export function buildCallableUploadFile({ checkPermissions, getFileInfo }: UploadFileAdapters): Callable {
  return async (context) => {
    const { uri, permissionRequestTile, permissionRequestMessage, maxFileSize } = context.entryVars;
    try {
      if (!(await checkPermissions({ permissionRequestTile, permissionRequestMessage }))) {
        throw new Error(UPLOAD_FAILURES.PERMISSIONS);
      }
      const state = context.store.getState();
      const folder = ['media', appStateSelectProjectId(state), appStateSelectAppId(state), 'dataApplications'];
      const refStorage = storageRef(await context.processor.root.firebase.storage(), folder.join('/'));
      const validateSize = uploadSizeCheck(maxFileSize);
      const upload = async (uris: readonly string[]) => {
        const names = await getFileInfo({ refStorage, uris, validateSize });
        return Promise.all(names.map((name) => getDownloadURL(storageRef(refStorage, name))));
      };
      let value: unknown;
      if (valueIsArrayOfStrings(uri)) value = await upload(uri);
      else if (typeof uri === 'string' && uri.startsWith('http')) value = uri;
      else if (typeof uri === 'string') value = (await upload([uri]))[0];
      else value = [];
      void callableRunCallback(context, 'owner', 'successProcess', value);
    } catch (failure) {
      const value = failureCarriesMessage(failure) ? failure.message : failure;
      void callableRunCallback(context, 'owner', 'errorProcess', value);
    }
    return null;
  };
}
