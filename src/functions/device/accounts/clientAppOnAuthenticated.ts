// Member registration: the signed-in user saved as a member of the app, then the user info reloaded.
import { flatAppUser, type Processor } from '../../../processor/contract';

export const USER_IS_NOT_LOGED = 'User is not loged';
const USER_HAS_NO_EMAIL = 'User has no email';
const DEFAULT_MEMBER_NAME = 'User name';

export interface ClientAppOnAuthenticatedRequest {
  readonly projectId: string;
  readonly appId: string;
  readonly processor: Processor;
  readonly optionalUserValues?: { readonly name?: unknown; readonly phone?: unknown };
}

/**
 * Zero and false count as present here; undefined, null and the empty text do not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Takes the first present value in the order given, else the fallback: for ('User name', '',
 * 'Ann') the result is 'Ann', and for ('User name', undefined, null) it is 'User name'.
 */
function firstPresent(fallback: unknown, ...values: unknown[]): unknown {
  const found = values.find(present);
  return found === undefined ? fallback : found;
}

export async function clientAppOnAuthenticated({
  projectId,
  appId,
  optionalUserValues,
  processor,
}: ClientAppOnAuthenticatedRequest): Promise<void> {
  const { root } = processor;
  const user = root.firebase.auth().currentUser;
  if (!user) throw new Error(USER_IS_NOT_LOGED);
  const flat = flatAppUser(user);
  const email = flat.email;
  if (!present(email)) throw new Error(USER_HAS_NO_EMAIL);
  await root.cloud.saveMemberData({
    email,
    name: firstPresent(DEFAULT_MEMBER_NAME, optionalUserValues?.name, flat.displayName),
    phone: firstPresent(null, optionalUserValues?.phone, flat.phoneNumber),
    projectId,
    appId,
    uid: user.uid,
  });
  // Runs after the save has succeeded, so that the reloaded info can hold the member just written;
  // a rejected save skips it and rejects the whole call.
  await root.loadFirebaseUserInfo();
}
