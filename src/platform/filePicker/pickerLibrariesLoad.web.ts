/*
 * Wraps a dynamic import of each picker library in a loader; the library imports here are
 * type-only and fetch nothing.
 */
import type * as DocumentPicker from 'expo-document-picker';
import type * as ImagePicker from 'expo-image-picker';

import { moduleLoaderOnce } from '../moduleLoader';

export const documentPickerLoad = moduleLoaderOnce<typeof DocumentPicker>(() => import('expo-document-picker'));

export const imagePickerLoad = moduleLoaderOnce<typeof ImagePicker>(() => import('expo-image-picker'));
