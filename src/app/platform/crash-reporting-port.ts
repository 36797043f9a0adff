import { Logger, type CrashReportingService } from '../../business-logic';

/** What the UI framework hands its error hook: the error, its stack and where it happened. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stackTrace?: string;
  /** The component stack React gives, when it gives one. */
  readonly componentStack?: string;
}

/** The crash-report service: non-fatal errors and UI-framework errors. */
export interface CrashReportingPort extends CrashReportingService {
  recordError(error: unknown, stackTrace: string | undefined): Promise<void>;
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
}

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
  if (typeof error === 'string') return { name: 'Error', message: error };
  if (typeof error === 'number' || typeof error === 'boolean' || error == null) {
    return { name: 'Error', message: String(error) };
  }
  return { name: 'Error', message: `a thrown ${typeof error}` };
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
    const { name, message } = describeError(error);
    Logger.named('CrashReporting').fine(`Recorded ${kind} error ${name}: ${message}`);
  }
}
