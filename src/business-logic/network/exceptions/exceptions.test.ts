/*
 * Pins the exact text that each network exception prints, line breaks included. Every row pairs a
 * built exception with its expected text, and one test body compares the two. Missing codes and
 * inner errors must print as "null", not "undefined".
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from './network-exception';
import { PermanentErrorException } from './permanent-error-exception';
import { ServerException } from './server-exception';
import { TemporaryErrorException } from './temporary-error-exception';
import { UnknownNetworkException } from './unknown-network-exception';

describe('network exceptions', () => {
  // In the second row the two nulls differ in origin: the code's comes from the missing errorCode,
  // the message's is simply part of the text handed in. The temporary and permanent exceptions
  // print their code but not their message, as "Gone" shows.
  it.each([
    [
      new NetworkException({
        errorCode: 404,
        errorMessage: 'Request failed with: bad response',
        shouldReport: true,
      }),
      'NetworkException\nerrorCode = 404\nerrorMessage = Request failed with: bad response',
    ],
    [
      new NetworkException({ errorMessage: 'Request failed with: null', shouldReport: false }),
      'NetworkException\nerrorCode = null\nerrorMessage = Request failed with: null',
    ],
    [
      new ServerException({ errorMessage: 'Request failed with: server error: 503' }),
      'ServerException\nerrorToString = null\nerrorMessage = Request failed with: server error: 503',
    ],
    [
      new ServerException({ errorMessage: 'm', error: new TypeError('boom') }),
      'ServerException\nerrorToString = TypeError: boom\nerrorMessage = m',
    ],
    [
      new TemporaryErrorException({ errorCode: 'E42', errorMessage: 'Try later' }),
      'TemporaryErrorException : E42',
    ],
    [new TemporaryErrorException(), 'TemporaryErrorException : null'],
    [new PermanentErrorException({ errorMessage: 'Gone' }), 'PermanentErrorException : null'],
    [new PermanentErrorException({ errorCode: 'P1' }), 'PermanentErrorException : P1'],
    [
      new UnknownNetworkException(),
      'UnknownNetworkException\nerrorToString = null\nerrorMessage = An unknown error occurred',
    ],
    [
      new UnknownNetworkException({ error: 'odd' }),
      'UnknownNetworkException\nerrorToString = odd\nerrorMessage = An unknown error occurred',
    ],
  ])('%s has its fixed text form', (exception, text) => {
    expect(exception).toBeInstanceOf(Error);
    // String() calls the class's own toString; Error's inherited form would give name and message
    // on one line.
    expect(String(exception)).toBe(text);
  });
});
