import {
  Logger,
  errorText,
  type CrashReportingService,
  type FrameworkErrorDetails,
} from '../../business-logic';

export type { FrameworkErrorDetails };

/** The crash-report service: non-fatal errors and UI-framework errors. */
export type CrashReportingPort = CrashReportingService;

/** One record as kept by the recording services: the error is kept as name and message only. */
export interface CrashRecord {
  readonly kind: 'error' | 'framework';
  readonly name: string;
  readonly message: string;
  readonly stackTrace?: string;
}

/** Reduces any thrown value to a name and a message, never a dump of a foreign object. */
export function describeError(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: errorText(error) };
}

/** Keeps the records in memory, for tests; `failWith` makes the next records fail. */
export class InMemoryCrashReporting implements CrashReportingPort {
  readonly records: CrashRecord[] = [];
  failWith: Error | undefined;

  recordError(error: unknown, stackTrace: string | undefined): Promise<void> {
    return this.keep('error', error, stackTrace);
  }

  recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    return this.keep('framework', details.error, details.stackTrace);
  }

  protected keep(kind: CrashRecord['kind'], error: unknown, stackTrace?: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.records.push({
      kind,
      ...describeError(error),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    });
    return Promise.resolve();
  }
}

/** No crash-report service is reachable from a browser: records are kept and logged. */
export class WebCrashReporting extends InMemoryCrashReporting {
  protected override async keep(
    kind: CrashRecord['kind'],
    error: unknown,
    stackTrace?: string,
  ): Promise<void> {
    await super.keep(kind, error, stackTrace);
    Logger.named('CrashReporting').fine(`Recorded ${kind} error ${errorText(error)}`);
  }
}
