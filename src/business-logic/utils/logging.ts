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

let unsubscribePrinter: (() => void) | undefined;

/**
 * Sets the root level to ALL and prints every record to the debug console. Calling it again
 * replaces the earlier printer, so records are never printed twice.
 */
export function configureLogging(
  print: (line: string) => void = (line) => console.log(line),
): void {
  Logger.rootLevel = 'ALL';
  unsubscribePrinter?.();
  unsubscribePrinter = Logger.onRecord((record) => {
    for (const line of formatRecord(record)) print(line);
  });
}
