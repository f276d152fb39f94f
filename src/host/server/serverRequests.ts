/*
 * Sends the two plain HTTP requests to the builder's server. The POST uses the shared user
 * headers, while the GET builds its own, with the previewer token in `Authorization` and the id
 * token in `corvane-auth`. Both get the id token before sending, so a failure there rejects the
 * call with no request made.
 */
import { HttpRequestError, httpRequest } from '../../platform/http';
import type { User } from '../../platform/firebase';
import { environmentGet, getValueByPathFromUnknown } from '../helpers';
import { firebaseAuthGetIdTokenToPutOnHeaders } from './firebaseAuthGetIdTokenToPutOnHeaders';
import { serverHostGet } from './serverHost';

/** Reports the user's locale to the builder's server; the reply's body is not read. */
export async function corvaneRequestToMainServer(locale: string): Promise<void> {
  const headers = await firebaseAuthGetIdTokenToPutOnHeaders();
  await httpRequest({
    url: `${serverHostGet()}/previewer/user.reportLocale`,
    method: 'POST',
    headers,
    body: { locale },
    responseType: 'text',
  });
}

/** A GET of the server's "/v2" API: the reply's `result`, or null when it has none. */
export async function corvaneServerRequestGet(request: {
  firebaseUser?: Pick<User, 'getIdToken'> | null;
  /**
   * Joined directly after `/v2`, so it must begin with "/": `/x` becomes `/v2/x`.
   */
  path: string;
}): Promise<unknown> {
  const headers: Record<string, string> = {};
  const previewerToken = environmentGet('CORVANE_PREVIEWER_TOKEN');
  if (previewerToken !== undefined && previewerToken !== '') headers.Authorization = `Bearer ${previewerToken}`;
  if (request.firebaseUser) headers['corvane-auth'] = await request.firebaseUser.getIdToken();

  let text: string;
  try {
    const response = await httpRequest({
      url: `${serverHostGet()}/v2${request.path}`,
      method: 'GET',
      headers,
      responseType: 'text',
    });
    text = typeof response.data === 'string' ? response.data : '';
  } catch (failure) {
    // Only a failure that carries a reply is replaced by its body text, which becomes the whole
    // message. Others are rethrown unchanged.
    if (failure instanceof HttpRequestError && failure.response) {
      const body = failure.response.data;
      throw new Error(typeof body === 'string' ? body : '');
    }
    throw failure;
  }
  const result = getValueByPathFromUnknown(JSON.parse(text) as unknown, ['result']);
  // Tests for null and undefined only, so a `result` of 0, false or empty text reaches the caller.
  return result === undefined || result === null ? null : result;
}
