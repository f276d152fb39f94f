import { firebaseAuth } from '../../platform/firebase';

const CUSTOM_ORIGIN_HEADER_VALUE = 'CorvanePreviewer';

/** The signed-in user's headers for the builder's server, computed anew for every request. */
export async function firebaseAuthGetIdTokenToPutOnHeaders(): Promise<Record<string, string>> {
  const user = firebaseAuth().currentUser;
  const token = user ? await user.getIdToken() : undefined;
  if (typeof token === 'string' && token !== '') {
    return { authorization: `Bearer ${token}`, 'custom-origin': CUSTOM_ORIGIN_HEADER_VALUE };
  }
  return { 'custom-origin': CUSTOM_ORIGIN_HEADER_VALUE };
}
