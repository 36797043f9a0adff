import { Logger, stackOf } from './logging';

/**
 * The single entry to crash reporting. The data access receives one at construction and calls
 * it without waiting; it must never throw to its caller.
 */
export interface UnhandledExceptionReporter {
  reportUnhandledError(error: unknown, stackTrace?: string): Promise<void>;
}

/** What the UI framework hands its error hook: the error, its stack and where it happened. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stackTrace?: string;
  /** The component stack the framework gives, when it gives one. */
  readonly componentStack?: string;
}

/** The reporter of the app shell: plain errors and errors of the UI framework. */
export interface AppExceptionReporter extends UnhandledExceptionReporter {
  reportUnhandledFrameworkError(details: FrameworkErrorDetails): Promise<void>;
}

/** The crash-reporting service behind the reporter (the platform's, or a recording stand-in). */
export interface CrashReportingService {
  recordError(error: unknown, stackTrace: string | undefined): Promise<void>;
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
}

export const CRASH_REPORTER_LOGGER = 'Orvanto Lumo';

/**
 * An error as one line of text: its name and message. Anything else that was thrown is named
 * by its kind only, so a foreign object (a request with its headers) is never written out.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean' || typeof error === 'bigint') {
    return String(error);
  }
  if (error === null || error === undefined) return String(error);
  return `a thrown ${typeof error}`;
}

/**
 * Logs a warning on the crash reporter's logger, then records the error in the crash-reporting
 * service once a cloud app is initialised. It never rejects: a failure of its own is logged
 * once and not reported, so it cannot come back to it through the global error hooks.
 */
export class LoggingExceptionReporter implements AppExceptionReporter {
  readonly #logger = Logger.named(CRASH_REPORTER_LOGGER);

  readonly #service: CrashReportingService;
  readonly #cloudServicesInitialised: () => boolean;

  constructor(service: CrashReportingService, cloudServicesInitialised: () => boolean) {
    this.#service = service;
    this.#cloudServicesInitialised = cloudServicesInitialised;
  }

  reportUnhandledError(error: unknown, stackTrace?: string): Promise<void> {
    const stack = stackTrace ?? stackOf(error);
    return this.#report('Reporting an error to the crash-report service', error, stack, () =>
      this.#service.recordError(error, stack),
    );
  }

  reportUnhandledFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    const stack = details.stackTrace ?? stackOf(details.error);
    const record: FrameworkErrorDetails = { ...details, ...(stack ? { stackTrace: stack } : {}) };
    return this.#report(
      'Reporting a UI-framework error to the crash-report service',
      details.error,
      stack,
      () => this.#service.recordFrameworkError(record),
    );
  }

  async #report(
    text: string,
    error: unknown,
    stack: string | undefined,
    record: () => Promise<void>,
  ): Promise<void> {
    try {
      this.#logger.warning(text, errorText(error), stack);
      if (!this.#cloudServicesInitialised()) return;
      await record();
    } catch (failure) {
      try {
        this.#logger.severe('The crash report could not be made', errorText(failure));
      } catch {
        // Nothing is left to tell; the caller must still not fail.
      }
    }
  }
}

/** A reporter that keeps what it was given, for tests. */
export class RecordingExceptionReporter implements AppExceptionReporter {
  readonly reports: { error: unknown; stackTrace: string | undefined }[] = [];
  readonly frameworkReports: FrameworkErrorDetails[] = [];

  reportUnhandledError(error: unknown, stackTrace?: string): Promise<void> {
    this.reports.push({ error, stackTrace });
    return Promise.resolve();
  }

  reportUnhandledFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.frameworkReports.push(details);
    return Promise.resolve();
  }
}
