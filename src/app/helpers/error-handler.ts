import {
  NetworkException,
  PermanentErrorException,
  TemporaryErrorException,
  TlsHandshakeError,
  stackOf,
  type UnhandledExceptionReporter,
} from '../../business-logic';
import { defineTexts, type AppLocalizations } from '../texts';

export const errorTexts = defineTexts({
  connectionProblem: {
    en: 'We are having problems loading content. Please check if you have internet or try again later.',
    nb: 'Vi har problemer med å laste inn innholdet. Vennligst sjekk om du har internett eller prøv igjen senere.',
    nn: 'Vi har problem med å laste inn innhaldet. Sjekk om du har internett eller prøv igjen seinare.',
  },
  unknownError: {
    en: 'An unknown error has occurred',
    nb: 'Det har oppstått en ukjent feil',
    nn: 'Det har kome opp ein ukjend feil',
  },
});

/** The kind a caught error is told apart by: its own class, not a class it derives from. */
function isExactly<T>(error: unknown, kind: abstract new (...args: never[]) => T): error is T {
  return (
    typeof error === 'object' && error !== null && Object.getPrototypeOf(error) === kind.prototype
  );
}

/** The server's own messages for the user: shown as they are, never reported as crashes. */
function isServerMessage(
  error: unknown,
): error is TemporaryErrorException | PermanentErrorException {
  return isExactly(error, TemporaryErrorException) || isExactly(error, PermanentErrorException);
}

export const ErrorHandler = {
  /** The text the user sees for a caught error; never fails. */
  getMessageForError(error: unknown, texts: AppLocalizations): string {
    if (isExactly(error, NetworkException)) return texts.texts(errorTexts).connectionProblem;
    if (isServerMessage(error)) return error.errorMessage ?? '';
    if (isExactly(error, TlsHandshakeError)) return error.message;
    // ServerException, UnknownNetworkException and everything else.
    return texts.texts(errorTexts).unknownError;
  },

  /**
   * Whether a model or screen reports an error it caught: every error except the server's own
   * messages for the user. A NetworkException is reported whatever its own flag says.
   */
  shouldReport(error: unknown): boolean {
    return !isServerMessage(error);
  },

  /**
   * The first step of every catch block of the models and screens: reports the error, without
   * waiting, unless it is one of the server's messages for the user. The caller goes on with
   * its own handling (an error state, a dialog, or nothing).
   */
  reportCaught(error: unknown, reporter: UnhandledExceptionReporter): void {
    if (!ErrorHandler.shouldReport(error)) return;
    void reporter.reportUnhandledError(error, stackOf(error)).catch(() => {
      // Reporting never fails its caller.
    });
  },
} as const;
