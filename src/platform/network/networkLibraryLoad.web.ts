/*
 * Fetches expo-network on the first call; the static import is types only and loads nothing.
 */
import type * as Network from 'expo-network';

import { moduleLoaderOnce } from '../moduleLoader';

export const networkLibraryLoad = moduleLoaderOnce<typeof Network>(() => import('expo-network'));
