import type { RootOptions } from 'react-dom/client';
import { stackOf, type AppExceptionReporter } from '../../business-logic';

/** The window events the asynchronous error hook listens to. */
export interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

const BENIGN_MESSAGE = /^ResizeObserver loop /;

/**
 * Errors that nothing caught (a throwing timer, a rejected promise nobody waits for) are
 * reported without waiting and answered as handled, so the app keeps running. Returns the
 * function that removes the hook.
 */
export function installAsyncErrorHook(
  target: ErrorEventTarget,
  reporter: AppExceptionReporter,
): () => void {
  const onError = (event: ErrorEvent) => {
    // A failed resource load (a script or an image) is an event without an error; it is no
    // error of the code. Neither is the browser's note that a resize observer's notices waited
    // for the next frame, which it sends as an error event without an error.
    if (event.error === undefined && !event.message) return;
    if (event.error == null && BENIGN_MESSAGE.test(event.message)) {
      event.preventDefault();
      return;
    }
    event.preventDefault();
    const error: unknown = event.error ?? new Error(event.message);
    void reporter.reportUnhandledError(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const reason: unknown = event.reason;
    void reporter.reportUnhandledError(reason, stackOf(reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

type RootErrorCallbacks = Pick<
  RootOptions,
  'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'
>;

/**
 * React's root error callbacks, all sent to the framework form of the reporter: errors that
 * a boundary caught while rendering, errors that reached the root, and errors React recovered
 * from by rendering again.
 */
export function rootErrorCallbacks(reporter: AppExceptionReporter): RootErrorCallbacks {
  const report = (
    error: unknown,
    info: { readonly componentStack?: string | null | undefined },
  ) => {
    const stackTrace = stackOf(error);
    void reporter.reportUnhandledFrameworkError({
      error,
      ...(stackTrace ? { stackTrace } : {}),
      ...(info.componentStack ? { componentStack: info.componentStack } : {}),
    });
  };
  return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
}
