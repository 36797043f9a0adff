/*
 * Fixes two things for one table of caught values: the text the user sees in each language, and
 * whether the value is reported. The table is run twice, once through `getMessageForError` in all
 * three languages and once through `reportCaught` with a reporter that records what it is given. A
 * last test holds the rule that catch blocks lean on: reporting neither delays its caller nor
 * fails it.
 */
import { describe, expect, it } from 'vitest';
import {
  NetworkException,
  PermanentErrorException,
  RecordingExceptionReporter,
  ServerException,
  TemporaryErrorException,
  TlsHandshakeError,
  UnknownNetworkException,
} from '../../business-logic';
import { lookupAppLocalizations } from '../texts';
import { ErrorHandler } from './error-handler';

/**
 * Written out here rather than read from `errorTexts`, so a change of the app's wording fails
 * these tests.
 */
const CONNECTION = {
  en: 'We are having problems loading content. Please check if you have internet or try again later.',
  nb: 'Vi har problemer med å laste inn innholdet. Vennligst sjekk om du har internett eller prøv igjen senere.',
  nn: 'Vi har problem med å laste inn innhaldet. Sjekk om du har internett eller prøv igjen seinare.',
};
const UNKNOWN = {
  en: 'An unknown error has occurred',
  nb: 'Det har oppstått en ukjent feil',
  nn: 'Det har kome opp ein ukjend feil',
};
const languages = ['en', 'nb', 'nn'] as const;

/**
 * Asks not to be reported, yet the table expects a report: the handler goes by the error's class
 * and ignores this flag.
 */
const network = () => new NetworkException({ errorMessage: 'x', shouldReport: false });

/**
 * Each row holds a name, a maker of the value, its expected text by language, and whether it is
 * reported. The maker gives each test a new error of its own.
 */
const cases: readonly [
  string,
  () => unknown,
  (l: (typeof languages)[number]) => string,
  boolean,
][] = [
  ['NetworkException that asks not to be reported', network, (l) => CONNECTION[l], true],
  [
    'NetworkException that asks to be reported',
    () => new NetworkException({ errorCode: 404, errorMessage: 'x', shouldReport: true }),
    (l) => CONNECTION[l],
    true,
  ],
  [
    'ServerException',
    () => new ServerException({ errorMessage: 'Request failed with: server error: 503' }),
    (l) => UNKNOWN[l],
    true,
  ],
  ['UnknownNetworkException', () => new UnknownNetworkException(), (l) => UNKNOWN[l], true],
  [
    'TemporaryErrorException with a message',
    () => new TemporaryErrorException({ errorCode: 'T', errorMessage: 'Prøv igjen om litt' }),
    () => 'Prøv igjen om litt',
    false,
  ],
  [
    'TemporaryErrorException without a message',
    () => new TemporaryErrorException(),
    () => '',
    false,
  ],
  [
    'PermanentErrorException with a message',
    () => new PermanentErrorException({ errorMessage: 'Gone for good' }),
    () => 'Gone for good',
    false,
  ],
  [
    'PermanentErrorException without a message',
    () => new PermanentErrorException(),
    () => '',
    false,
  ],
  [
    'TLS handshake failure',
    () => new TlsHandshakeError('certificate verify failed'),
    () => 'certificate verify failed',
    true,
  ],
  ['plain Error', () => new Error('boom'), (l) => UNKNOWN[l], true],
  ['TypeError', () => new TypeError('x is undefined'), (l) => UNKNOWN[l], true],
  ['a thrown text', () => 'oops', (l) => UNKNOWN[l], true],
  ['undefined', () => undefined, (l) => UNKNOWN[l], true],
  ['null', () => null, (l) => UNKNOWN[l], true],
  [
    'an object that only looks like a server message',
    () => ({ name: 'TemporaryErrorException', errorMessage: 'fake' }),
    (l) => UNKNOWN[l],
    true,
  ],
];

describe('ErrorHandler.getMessageForError', () => {
  // Pairs every case with every language: 15 cases in 3 languages give 45 tests.
  it.each(
    cases.flatMap(([name, make, text]) => languages.map((l) => [name, l, make, text(l)] as const)),
  )('%s in %s', (_name, language, make, text) => {
    expect(ErrorHandler.getMessageForError(make(), lookupAppLocalizations(language))).toBe(text);
  });
});

describe('the catch rule', () => {
  it.each(cases.map(([name, make, , reported]) => [name, make, reported] as const))(
    '%s: reported %s',
    (_name, make, reported) => {
      const reporter = new RecordingExceptionReporter();
      const error = make();
      ErrorHandler.reportCaught(error, reporter);
      expect(ErrorHandler.shouldReport(error)).toBe(reported);
      // A thrown value that is no `Error`, such as the text or null, is reported too, with no
      // stack.
      expect(reporter.reports).toEqual(
        reported ? [{ error, stackTrace: error instanceof Error ? error.stack : undefined }] : [],
      );
    },
  );

  it('does not wait for the report and survives a reporter that fails', async () => {
    let release: () => void = () => {};
    const reporter = {
      reportUnhandledError: () =>
        new Promise<void>((_resolve, reject) => {
          // The reporter is called inside `reportCaught`, so by the time that returns, `release`
          // is the function that rejects the report.
          release = () => reject(new Error('reporting down'));
        }),
    };
    expect(ErrorHandler.reportCaught(network(), reporter)).toBeUndefined();
    release();
    // Gives the rejection a turn to reach the handler's `catch`; left uncaught, it would surface
    // as an unhandled rejection.
    await Promise.resolve();
  });
});
