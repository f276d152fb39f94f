// "share": the system share sheet with a link, its title and a message.

import { generateShortId, unknownToText } from '../../../host/helpers';
import { fileAndroidGetPathFromUri } from '../../../platform/files';
import { shareOpen } from '../../../platform/share';
import { type Callable, callableRunCallback, failureToMessage } from '../../../processor/contract';

export const SHARE_FAILURES = Object.freeze({
  PREFIX: 'ShareFunction: ',
  INVALID_URL_TITLE: 'Invalid ulr',
  INVALID_URL: 'Invalid url: ',
  INVALID_TITLE: 'Title should always be an string',
  INVALID_MESSAGE: 'Message should always be an string',
  UNSUPPORTED_OS: 'Unsuported os: ',
});

const CONTENT_SCHEME = 'content://';

function shareFailure(message: string): Error {
  return new Error(SHARE_FAILURES.PREFIX + message);
}

/**
 * Every check throws inside the try, so a bad argument, an unsupported platform and a failing
 * share sheet all end in the 'shareWasCancel' list, while the call itself still resolves to
 * undefined. A completed share runs no list.
 */
export const share: Callable = async (context) => {
  const { root } = context.processor;
  let { url } = context.entryVars;
  const { title, message } = context.entryVars;
  try {
    if (typeof url !== 'string') {
      // Of the checks here, just a bad url is also shown to the user. With url 5 the alert's text
      // is "5" and the list gets "ShareFunction: Invalid url: 5".
      root.alert(SHARE_FAILURES.INVALID_URL_TITLE, unknownToText(url));
      throw shareFailure(SHARE_FAILURES.INVALID_URL + unknownToText(url));
    }
    // Other apps cannot read this app's content URIs: they get a file of the same content.
    if (root.platformOS === 'android' && url.includes(CONTENT_SCHEME)) {
      url = await fileAndroidGetPathFromUri(url, generateShortId());
    }
    // title and message are checked after a content URI has been turned into a path; an empty text
    // passes, since just the type is tested.
    if (typeof title !== 'string') throw shareFailure(SHARE_FAILURES.INVALID_TITLE);
    if (typeof message !== 'string') throw shareFailure(SHARE_FAILURES.INVALID_MESSAGE);
    if (root.platformOS !== 'ios' && root.platformOS !== 'android') {
      throw shareFailure(SHARE_FAILURES.UNSUPPORTED_OS + root.platformOS);
    }
    await shareOpen({ title, message, url: url as string });
  } catch (failure) {
    void callableRunCallback(context, 'none', 'shareWasCancel', failureToMessage(failure));
  }
  return undefined;
};
