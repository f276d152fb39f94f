// Jest only: stand-ins for the phone's hardware and system apps, which no machine here has. The
// opener records what it opens and can refuse; the clipboard and the vibrator record and can
// fail; the network and developer-options answers are set per test.

import type { DeveloperModeChecker } from '../../../platform/developerMode';
import type { NetworkConnectionType } from '../../../platform/network';

export interface PhoneStandIns {
  readonly opened: string[];
  readonly copied: string[];
  readonly vibrations: number[];
  keyboardDismissals: number;
  /** Links the opener refuses. */
  refuse: (url: string) => boolean;
  clipboardFailure: Error | undefined;
  settingsFailure: Error | undefined;
  vibratorFailure: Error | undefined;
  connectionType: NetworkConnectionType | Error;
  developerMode: unknown;
  /** The platform services, shaped as the registry's. */
  readonly services: {
    readonly openURL: (url: string) => Promise<void>;
    readonly clipboardSetText: (text: string) => Promise<void>;
    readonly openSettings: () => Promise<void>;
    readonly keyboardDismiss: () => void;
    readonly vibrate: (milliseconds: number) => void;
    readonly networkConnectionType: () => Promise<NetworkConnectionType>;
    readonly corvaneCheckDeveloperMode: () => DeveloperModeChecker;
  };
}

export function phoneStandIns(): PhoneStandIns {
  const standIns: PhoneStandIns = {
    opened: [],
    copied: [],
    vibrations: [],
    keyboardDismissals: 0,
    refuse: () => false,
    clipboardFailure: undefined,
    settingsFailure: undefined,
    vibratorFailure: undefined,
    connectionType: 'wifi',
    developerMode: 0,
    services: {
      openURL: async (url) => {
        if (standIns.refuse(url)) throw new Error('Unable to open URL: ' + url);
        standIns.opened.push(url);
      },
      clipboardSetText: async (text) => {
        if (standIns.clipboardFailure !== undefined) throw standIns.clipboardFailure;
        standIns.copied.push(text);
      },
      openSettings: async () => {
        if (standIns.settingsFailure !== undefined) throw standIns.settingsFailure;
        standIns.opened.push('app-settings:');
      },
      keyboardDismiss: () => {
        standIns.keyboardDismissals += 1;
      },
      vibrate: (milliseconds) => {
        if (standIns.vibratorFailure !== undefined) throw standIns.vibratorFailure;
        standIns.vibrations.push(milliseconds);
      },
      networkConnectionType: async () => {
        if (standIns.connectionType instanceof Error) throw standIns.connectionType;
        return standIns.connectionType;
      },
      corvaneCheckDeveloperMode: () => ({
        checkIfDeveloperModeIsEnabled: async () => {
          if (standIns.developerMode instanceof Error) throw standIns.developerMode;
          return standIns.developerMode;
        },
      }),
    },
  };
  return standIns;
}
