import { useEffect, useState } from 'react';

import { dateLibraryIfLoaded, dateLibraryLoad } from './dates';
import type { DateLibrary } from './types';

/**
 * The date library; undefined while the web fetches it, and the component draws again when it arrives. After a
 * failed fetch it stays undefined until the component is drawn anew.
 */
export function useDateLibrary(): DateLibrary | undefined {
  const [library, setLibrary] = useState(dateLibraryIfLoaded);
  useEffect(() => {
    if (library !== undefined) return undefined;
    let mounted = true;
    dateLibraryLoad().then(
      // The library is a function: handed to the setter as it is, it would be called as an update.
      (loaded) => {
        if (mounted) setLibrary(() => loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [library]);
  return library;
}
