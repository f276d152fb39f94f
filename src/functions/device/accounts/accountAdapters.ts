// The registry's account adapters: sorting the Google kit's failures and ending the kits'
// sign-ins at log-out.
import { valueIsRecord } from '../../../host/helpers';
import { platformSignInKits, type PlatformSignInKits } from '../../../platform/signInKits';
import { removeAppToken } from './appTokens';
import type { IdentifyState } from './providerCallables';

/** The account adapters over the sign-in kits (phones) and the previewer's app-token store. */
export function buildAccountAdapters(
  kits: PlatformSignInKits = platformSignInKits,
  removeToken: (appId: string) => Promise<void> = removeAppToken,
): {
  readonly identifyState: IdentifyState;
  readonly onLoggedOut: (appId: string) => Promise<void>;
} {
  return {
    identifyState({ types, error }) {
      const code = valueIsRecord(error) ? error.code : undefined;
      const codes = code === undefined ? undefined : kits.googleStatusCodes();
      if (codes === undefined) return types.unknown;
      if (code === codes.inProgress) return types.inProgress;
      if (code === codes.playServicesNotAvailable) return types.playServicesNotAvailable;
      if (code === codes.cancelled) return types.cancelled;
      return types.unknown;
    },
    async onLoggedOut(appId) {
      if (kits.googleGetCurrentUser()) await kits.googleSignOut();
      if (await kits.facebookGetAccessToken()) kits.facebookLogOut();
      await removeToken(appId);
    },
  };
}
