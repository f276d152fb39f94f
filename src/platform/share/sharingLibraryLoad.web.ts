/*
 * Fetches expo-sharing on the first call; the static import is types only and loads nothing.
 */
import type * as Sharing from 'expo-sharing';

import { moduleLoaderOnce } from '../moduleLoader';

export const sharingLibraryLoad = moduleLoaderOnce<typeof Sharing>(() => import('expo-sharing'));
