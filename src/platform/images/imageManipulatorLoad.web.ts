/*
 * Leaves the image manipulator to a dynamic import, run through `moduleLoaderOnce`.
 */
import type * as ImageManipulator from 'expo-image-manipulator';

import { moduleLoaderOnce } from '../moduleLoader';

export const imageManipulatorLoad = moduleLoaderOnce<typeof ImageManipulator>(() => import('expo-image-manipulator'));
