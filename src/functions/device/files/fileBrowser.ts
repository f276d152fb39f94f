// "showFileBrowser": documents of one kind, or photos of the gallery, picked by the user.

import { type Callable, callableRunCallback } from '../../../processor/contract';

export const FILE_BROWSER_FAILURES = Object.freeze({
  INVALID_TYPE: 'Invalid typeFile',
});

const FILE_BROWSER_TYPES = ['allFiles', 'audio', 'images', 'pdf', 'plainText'] as const;

type FileBrowserType = (typeof FILE_BROWSER_TYPES)[number];

export interface FileBrowserRequest {
  readonly typeFile: FileBrowserType;
  readonly isMediaGalery: boolean;
  readonly multipleFiles: boolean;
}

export interface ShowFileBrowserAdapters {
  readonly showFileBrowser: (request: FileBrowserRequest) => Promise<readonly string[]>;
}

/**
 * The match is exact and case-sensitive: 'pdf' passes, while 'ALLFILES' or undefined fails. The
 * cast lets `includes` take an unknown value, which the tuple's own type would refuse.
 */
function fileBrowserTypeIsValid(value: unknown): value is FileBrowserType {
  return (FILE_BROWSER_TYPES as readonly unknown[]).includes(value);
}

export function buildCallableShowFileBrowser({ showFileBrowser }: ShowFileBrowserAdapters): Callable {
  return async (context) => {
    const { typeFile, isMediaGalery, multipleFiles } = context.entryVars;
    if (!fileBrowserTypeIsValid(typeFile)) {
      // `void` leaves the callback run unawaited, so the callable resolves without waiting for the
      // app's logic; the return keeps the picker closed.
      void callableRunCallback(context, 'owner', 'errorProcess', FILE_BROWSER_FAILURES.INVALID_TYPE);
      return undefined;
    }
    try {
      // Flags are taken by truthiness, so 1 or 'yes' becomes true and a missing flag false.
      const uris = await showFileBrowser({
        typeFile,
        isMediaGalery: Boolean(isMediaGalery),
        multipleFiles: Boolean(multipleFiles),
      });
      // One pick is handed on as a bare string and none as undefined (`uris[0]` of an empty list);
      // from two on, a fresh mutable array.
      void callableRunCallback(context, 'owner', 'successProcess', uris.length < 2 ? uris[0] : [...uris]);
    } catch (failure) {
      // The picker's failure goes on as it is, not turned into text.
      void callableRunCallback(context, 'owner', 'errorProcess', failure);
    }
    return undefined;
  };
}
