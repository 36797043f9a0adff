/*
 * Checks how server bodies and client failures become exceptions, from the inside out. The first
 * group feeds bodies straight to the static mapException, on which both hooks rely. The second
 * gives responses to onResponse, which hands back either the same response or an
 * HttpClientFailure. The third builds failures and looks at the error that onError puts into them.
 * The interceptor holds no state, so the cases of a group can share one set of hooks.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '../exceptions/network-exception';
import { PermanentErrorException } from '../exceptions/permanent-error-exception';
import { ServerException } from '../exceptions/server-exception';
import { TemporaryErrorException } from '../exceptions/temporary-error-exception';
import { UnknownNetworkException } from '../exceptions/unknown-network-exception';
import {
  HttpClientFailure,
  TlsHandshakeError,
  type HttpFailureKind,
  type HttpResponse,
} from '../http-client';
import { ErrorInterceptor } from './error-interceptor';

const request = { method: 'GET', path: '/api/x' } as const;
const response = (status: number, data: unknown): HttpResponse => ({ request, status, data });
const temporary = { resultCode: 'TEMPORARY_ERROR', errorCode: 'T1', errorMessage: 'Try later' };
/**
 * As a string this body yields no server error result, which leaves the choice to the TLS error,
 * the status or the kind.
 */
const html = '<html>Unavailable</html>';

describe('ErrorInterceptor.mapException', () => {
  // Any property read on this object throws, so mapException has to answer undefined rather than
  // let the error out into the hook that called it.
  const throwing = new Proxy(
    {},
    {
      get() {
        throw new Error('unreadable');
      },
    },
  );

  // Absent and null fields both come out as undefined, because optionalText keeps its null result
  // for values of a wrong type.
  it.each([
    ['temporary with code and message', temporary, TemporaryErrorException, 'T1', 'Try later'],
    [
      'permanent without fields',
      { resultCode: 'PERMANENT_ERROR' },
      PermanentErrorException,
      undefined,
      undefined,
    ],
    [
      'null fields as absent',
      { resultCode: 'PERMANENT_ERROR', errorCode: null },
      PermanentErrorException,
      undefined,
      undefined,
    ],
  ])('%s', (_, body, type, errorCode, errorMessage) => {
    const mapped = ErrorInterceptor.mapException(body);
    expect(mapped).toBeInstanceOf(type);
    expect(mapped).toMatchObject({ errorCode, errorMessage });
  });

  // One field of a wrong type spoils the whole result: with errorCode 5 the body gives nothing,
  // although its resultCode is TEMPORARY_ERROR. The text row holds valid JSON, but a string is not
  // parsed here.
  it.each([
    ['SUCCESS', { resultCode: 'SUCCESS' }],
    ['another code', { resultCode: 'NOPE', errorCode: 'x' }],
    ['no result code', { errorCode: 'x' }],
    ['an array', [temporary]],
    ['text', JSON.stringify(temporary)],
    ['null', null],
    ['a number as error code', { ...temporary, errorCode: 5 }],
    ['a number as result code', { resultCode: 1 }],
    ['an object as message', { ...temporary, errorMessage: {} }],
    ['a body that throws when read', throwing],
  ])('gives none for %s', (_, body) => {
    expect(ErrorInterceptor.mapException(body)).toBeUndefined();
  });
});

describe('ErrorInterceptor response hook', () => {
  const hooks = new ErrorInterceptor().createErrorInterceptor();

  // The result code is looked at only for status 200 with an object body, so even a
  // TEMPORARY_ERROR passes under 201 or inside an array.
  it.each([
    ['200 SUCCESS', response(200, { resultCode: 'SUCCESS', a: 1 })],
    ['201 with an error result', response(201, temporary)],
    ['204 without body', response(204, '')],
    ['200 array', response(200, [temporary])],
    ['200 text', response(200, 'ok')],
  ])('passes %s on unchanged', (_, passed) => {
    expect(hooks.onResponse?.(passed)).toBe(passed);
  });

  it.each([
    ['another result code', { resultCode: 'MAYBE' }, undefined],
    ['no result code', { stations: [] }, undefined],
    ['a null result code', { resultCode: null }, undefined],
    ['a temporary error', temporary, TemporaryErrorException],
  ])('rejects a 200 with %s', (_, body, inner) => {
    // The failure is returned, not thrown, and keeps the response so that the body can still be
    // read when no exception was mapped from it.
    const rejected = hooks.onResponse?.(response(200, body));
    expect(rejected).toBeInstanceOf(HttpClientFailure);
    const failure = rejected as HttpClientFailure;
    expect(failure.response?.data).toBe(body);
    if (inner) expect(failure.error).toBeInstanceOf(inner);
    else expect(failure.error).toBeUndefined();
  });
});

describe('ErrorInterceptor error hook', () => {
  const hooks = new ErrorInterceptor().createErrorInterceptor();
  const run = (kind: HttpFailureKind, fields: { response?: HttpResponse; error?: unknown } = {}) =>
    hooks.onError!(new HttpClientFailure({ request, kind, ...fields }));

  // The first call has all three causes at once and the body wins. The second swaps in the HTML
  // body, so the TLS error comes back as the same object despite the 503. The third has neither,
  // so 502 decides and the plain error is kept inside the ServerException.
  it('prefers the server error result, then a TLS failure, then the 5xx status', () => {
    const tls = new TlsHandshakeError('handshake');
    expect(
      run('badResponse', { response: response(503, temporary), error: tls }).error,
    ).toBeInstanceOf(TemporaryErrorException);
    expect(run('unknown', { response: response(503, html), error: tls }).error).toBe(tls);
    const inner = new Error('inner');
    const server = run('badResponse', { response: response(502, html), error: inner }).error;
    expect(server).toBeInstanceOf(ServerException);
    expect(server).toMatchObject({
      errorMessage: 'Request failed with: server error: 502',
      error: inner,
    });
  });

  // The kind decides only once the body, a TLS error and a 5xx status are ruled out. The errorCode
  // is the response's status whatever the kind, hence 200 for a receive timeout, and undefined
  // without a response. The message ends in "null" where textOf got no error.
  it.each<
    [HttpFailureKind, HttpResponse | undefined, unknown, string, number | undefined, boolean]
  >([
    ['connectionTimeout', undefined, undefined, 'Request failed with: null', undefined, false],
    ['sendTimeout', undefined, undefined, 'Request failed with: null', undefined, false],
    ['receiveTimeout', response(200, ''), undefined, 'Request failed with: null', 200, false],
    [
      'connectionError',
      undefined,
      new TypeError('Failed to fetch'),
      'Request failed with: TypeError: Failed to fetch',
      undefined,
      false,
    ],
    [
      'badCertificate',
      undefined,
      undefined,
      'Request failed with: bad certificate',
      undefined,
      true,
    ],
    [
      'badResponse',
      response(404, 'Not found'),
      undefined,
      'Request failed with: bad response',
      404,
      true,
    ],
    ['cancelled', undefined, undefined, 'The request has been cancelled', undefined, false],
  ])('maps %s to a NetworkException', (kind, res, error, errorMessage, errorCode, shouldReport) => {
    const mapped = run(kind, { ...(res ? { response: res } : {}), error }).error;
    expect(mapped).toBeInstanceOf(NetworkException);
    expect(mapped).toMatchObject({ errorMessage, errorCode, shouldReport });
  });

  it('maps an unknown failure to UnknownNetworkException keeping the inner error', () => {
    const inner = new Error('odd');
    const mapped = run('unknown', { error: inner }).error;
    expect(mapped).toBeInstanceOf(UnknownNetworkException);
    expect((mapped as UnknownNetworkException).error).toBe(inner);
  });

  it('passes on a new failure with the same request, response, kind and stack', () => {
    const original = new HttpClientFailure({
      request,
      kind: 'badResponse',
      response: response(418, 'teapot'),
    });
    // The hook swaps the error in a new failure and leaves the original alone; the stack is
    // carried over so that it still points to where the request failed.
    const passed = hooks.onError!(original);
    expect(passed).not.toBe(original);
    expect(passed).toMatchObject({
      request,
      response: original.response,
      kind: 'badResponse',
      stack: original.stack,
    });
  });
});
