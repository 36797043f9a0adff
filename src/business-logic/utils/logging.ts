/** Log levels, lowest first; a logger passes records at or above the root level. */
export const Level = {
  ALL: 0,
  FINEST: 300,
  FINER: 400,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
  OFF: 2000,
} as const;
export type Level = keyof typeof Level;

export interface LogRecord {
  readonly loggerName: string;
  readonly level: Level;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

type RecordListener = (record: LogRecord) => void;

const listeners = new Set<RecordListener>();
let rootLevel: Level = 'INFO';

/** A named logger. Every logger of one name is the same object. */
export class Logger {
  static readonly #byName = new Map<string, Logger>();

  private constructor(readonly name: string) {}

  static named(name: string): Logger {
    let logger = Logger.#byName.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.#byName.set(name, logger);
    }
    return logger;
  }

  static get rootLevel(): Level {
    return rootLevel;
  }

  static set rootLevel(level: Level) {
    rootLevel = level;
  }

  /** Receives every record that passes the root level; returns the unsubscribe function. */
  static onRecord(listener: RecordListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (Level[level] < Level[rootLevel] || rootLevel === 'OFF') return;
    const record: LogRecord = {
      loggerName: this.name,
      level,
      message,
      time: new Date(),
      ...(error !== undefined ? { error } : {}),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    };
    for (const listener of [...listeners]) listener(record);
  }

  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log('FINE', message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log('INFO', message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log('WARNING', message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log('SEVERE', message, error, stackTrace);
  }
}

/** The stack trace of an error, when it carries one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The lines one record prints: "name LEVEL message", then the error, then the stack trace. */
export function formatRecord(record: LogRecord): string[] {
  const lines = [`${record.loggerName} ${record.level} ${record.message}`];
  if (record.error !== undefined) lines.push(String(record.error));
  if (record.stackTrace !== undefined) lines.push(record.stackTrace);
  return lines;
}

export interface RateLimit {
  /** The characters printed in one period before the printer waits for the next. */
  readonly budget: number;
  readonly periodMs: number;
}

/** As much as the debug console takes without falling behind: 12 KiB a second. */
export const DEBUG_PRINT_LIMIT: RateLimit = { budget: 12 * 1024, periodMs: 1000 };

/**
 * A rate-limited printer for the debug console: each line is queued and printed in a task of
 * its own after the work that logged it, at most `limit.budget` characters a period, the rest
 * in the next. A burst of records (start-up writes a few dozen) then never lengthens the task
 * that wrote them. A line the console fails to take is dropped.
 */
export function rateLimitedPrinter(
  print: (line: string) => void,
  limit: RateLimit = DEBUG_PRINT_LIMIT,
): (line: string) => void {
  const queue: string[] = [];
  let scheduled = false;
  let periodStart = -Infinity;
  let printed = 0;
  const drain = () => {
    scheduled = false;
    const now = Date.now();
    if (now - periodStart >= limit.periodMs) {
      periodStart = now;
      printed = 0;
    }
    while (queue.length > 0 && printed < limit.budget) {
      const line = queue.shift()!;
      printed += line.length;
      try {
        print(line);
      } catch {
        // The console is gone: the line is lost, never the app's work.
      }
    }
    if (queue.length > 0) {
      scheduled = true;
      setTimeout(drain, periodStart + limit.periodMs - now);
    }
  };
  return (line) => {
    queue.push(line);
    if (scheduled) return;
    scheduled = true;
    setTimeout(drain, 0);
  };
}

let unsubscribePrinter: (() => void) | undefined;

/**
 * Sets the root level to ALL and prints every record, by default to the debug console through
 * its rate-limited printer. Calling it again replaces the earlier printer, so records are never
 * printed twice.
 */
export function configureLogging(
  print: (line: string) => void = rateLimitedPrinter((line) => console.log(line)),
): void {
  Logger.rootLevel = 'ALL';
  unsubscribePrinter?.();
  unsubscribePrinter = Logger.onRecord((record) => {
    for (const line of formatRecord(record)) print(line);
  });
}
