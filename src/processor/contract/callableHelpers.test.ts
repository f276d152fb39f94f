import { PlatformUnavailableError } from '../../platform/errors';
import { failureCarriesMessage, failureToMessage, failureToText, NOT_AVAILABLE_MESSAGE } from '.';

class NamedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseError';
  }
}

const RECORD_TEXT = '[object Object]';
const NOT_AVAILABLE = 'Not available';
const selfWriting = Object.assign(new Error('kept'), { toString: () => 'never read' });

describe('the two failure rules', () => {
  it.each([
    ['an error', new Error('PERMISSION_DENIED: no'), 'PERMISSION_DENIED: no', 'Error: PERMISSION_DENIED: no'],
    ['an error of another kind', new TypeError('x is no function'), 'x is no function', 'TypeError: x is no function'],
    ['an error with a name of its own', new NamedError('quota'), 'quota', 'FirebaseError: quota'],
    ['an error without a message', new Error(''), '', 'Error'],
    ['an error with its own toString', selfWriting, 'kept', 'Error: kept'],
    ['a client failure record', { message: 'Network Error', response: { status: 500 } }, 'Network Error', RECORD_TEXT],
    ['a record whose message is no text', { message: 5 }, '5', RECORD_TEXT],
    ['a thrown text', 'plain', 'plain', 'plain'],
    ['a thrown list', [1, null, 'a'], '1,,a', '1,,a'],
    ['nothing', undefined, 'undefined', 'undefined'],
    ['null', null, 'null', 'null'],
    ['a lacking capability', new PlatformUnavailableError('messaging', 'get'), NOT_AVAILABLE, 'Error: Not available'],
  ])('%s: message %p, text %p', (_name, failure, message, text) => {
    expect(failureToMessage(failure)).toBe(message);
    expect(failureToText(failure)).toBe(text);
  });

  it('tells which failures carry a message, never reading one from the prototype of a plain record', () => {
    expect([new Error('a'), { message: undefined }, {}, 'text', null].map(failureCarriesMessage)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(NOT_AVAILABLE_MESSAGE).toBe('Not available');
  });
});
