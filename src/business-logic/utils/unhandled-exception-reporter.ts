import { Logger } from './logging';

/**
 * The single entry to crash reporting. The data access receives one at construction and calls
 * it without waiting; it must never throw to its caller.
 */
export interface UnhandledExceptionReporter {
  reportUnhandledError(error: unknown, stackTrace?: string): Promise<void>;
}

/** The crash-reporting service behind the reporter (the platform's, or a recording stand-in). */
export interface CrashReportingService {
  recordError(error: unknown, stackTrace: string | undefined): Promise<void>;
}

export const CRASH_REPORTER_LOGGER = 'Orvanto Lumo';

/**
 * Logs a warning on the crash reporter's logger, then records the error in the crash-reporting
 * service once the cloud services are initialised. Errors of the service are swallowed.
 */
export class LoggingExceptionReporter implements UnhandledExceptionReporter {
  readonly #logger = Logger.named(CRASH_REPORTER_LOGGER);

  readonly #service: CrashReportingService;
  readonly #cloudServicesInitialised: () => boolean;

  constructor(service: CrashReportingService, cloudServicesInitialised: () => boolean) {
    this.#service = service;
    this.#cloudServicesInitialised = cloudServicesInitialised;
  }

  async reportUnhandledError(error: unknown, stackTrace?: string): Promise<void> {
    try {
      this.#logger.warning('Unhandled error', error, stackTrace);
      if (!this.#cloudServicesInitialised()) return;
      await this.#service.recordError(error, stackTrace);
    } catch {
      // Reporting must never fail its caller.
    }
  }
}

/** A reporter that keeps what it was given, for tests. */
export class RecordingExceptionReporter implements UnhandledExceptionReporter {
  readonly reports: { error: unknown; stackTrace: string | undefined }[] = [];

  reportUnhandledError(error: unknown, stackTrace?: string): Promise<void> {
    this.reports.push({ error, stackTrace });
    return Promise.resolve();
  }
}
