/*
 * Shows alerts through React Native's Alert, copying the readonly buttons into the mutable array
 * it takes.
 */
import { Alert } from 'react-native';

import type { AlertButton, PlatformAlert } from './types';

export function alertShow(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
}

export const platformAlert: PlatformAlert = { alertShow };
