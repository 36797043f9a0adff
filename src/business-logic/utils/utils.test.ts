/*
 * Exercises the notifier, the shared load, the logging and the exception reporter with hand-driven
 * promises, timers and listeners. The logging tests capture output by handing `configureLogging` a
 * function that collects lines. That printer is module-wide state and each call replaces the one
 * before, so a test has to install its own before it logs anything it wants to check. The reporter
 * tests read the same captured lines, because the reporter writes through the shared logger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilteredValueNotifier } from './filtered-value-notifier';
import { configureLogging, Logger, rateLimitedPrinter } from './logging';
import { PendingUtil } from './pending-util';
import {
  LoggingExceptionReporter,
  type CrashReportingService,
  type FrameworkErrorDetails,
} from './unhandled-exception-reporter';
import { ValueNotifier } from '../../observable';

/**
 * Hands out a promise with its settling functions, so a test decides when a load ends. The promise
 * constructor runs its callback at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FilteredValueNotifier', () => {
  // Answers true for arrays of equal content. As the filter below, true goes with the value being
  // dropped: a second [1, 2] is silent, [1, 3] is passed on.
  const sameElements = (a: number[], b: number[]) =>
    a.length === b.length && a.every((x, i) => x === b[i]);

  it('drops values its filter rejects and takes the others', () => {
    const source = new ValueNotifier<number[]>([1, 2]);
    const derived = new FilteredValueNotifier(source, { filter: sameElements });
    const listener = vi.fn();
    derived.subscribe(listener);
    source.value = [1, 2];
    expect(listener).not.toHaveBeenCalled();
    source.value = [1, 3];
    expect(listener).toHaveBeenCalledTimes(1);
    expect(derived.value).toEqual([1, 3]);
  });

  it('without a filter passes on every new value of an identity-compared source', () => {
    const source = new ValueNotifier({ n: 1 });
    const derived = new FilteredValueNotifier(source, { transform: (s) => ({ doubled: s.n * 2 }) });
    expect(derived.value).toEqual({ doubled: 2 });
    const listener = vi.fn();
    derived.subscribe(listener);
    // Equal content but a new object, so it still counts as a change and makes the first of the
    // two expected calls.
    source.value = { n: 1 };
    source.value = { n: 2 };
    expect(listener).toHaveBeenCalledTimes(2);
    expect(derived.value).toEqual({ doubled: 4 });
    derived.dispose();
    // After `dispose` the source may go on changing; the count must stay at 2.
    source.value = { n: 3 };
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('PendingUtil', () => {
  it('shares one load between callers until it ends, then starts a new one', async () => {
    let gate = deferred<string>();
    // The function reads `gate` at each call, so assigning a new one below gives the next load its
    // own promise.
    const fetch = vi.fn(() => gate.promise);
    const util = new PendingUtil(fetch);
    // The first call starts the fetch and stores its promise before returning, so the other two
    // find it in flight.
    const calls = [util.fetchData(), util.fetchData(), util.fetchData()];
    gate.resolve('first');
    expect(await Promise.all(calls)).toEqual(['first', 'first', 'first']);
    expect(fetch).toHaveBeenCalledTimes(1);
    gate = deferred<string>();
    const fourth = util.fetchData();
    gate.resolve('second');
    expect(await fourth).toBe('second');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to every waiting caller and keeps nothing of it', async () => {
    const gate = deferred<string>();
    const fetch = vi.fn(() => gate.promise);
    const util = new PendingUtil(fetch);
    const calls = [util.fetchData(), util.fetchData()];
    gate.reject(new Error('offline'));
    // Both entries are the same promise, so each await sees the one failure.
    for (const call of calls) await expect(call).rejects.toThrow('offline');
    // Needed because `gate` stays rejected: the plain mock would hand the old failure to the new
    // load as well.
    fetch.mockResolvedValueOnce('back');
    await expect(util.fetchData()).resolves.toBe('back');
  });

  it('tries again after a fetch function that threw before returning a promise', async () => {
    // Throws while `fetchData` is still running, so the cleanup comes before the point where the
    // promise would be stored. Were it stored then, the second call would get the old failure and
    // the fetch count would stay at 1.
    const fetch = vi.fn((): Promise<string> => {
      throw new Error('not ready');
    });
    const util = new PendingUtil(fetch);
    await expect(util.fetchData()).rejects.toThrow('not ready');
    fetch.mockResolvedValueOnce('back');
    await expect(util.fetchData()).resolves.toBe('back');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('logging', () => {
  it('prints name, level and message, then the error, then the stack trace', () => {
    const lines: string[] = [];
    configureLogging((line) => lines.push(line));
    const error = new Error('boom');
    Logger.named('MenuRepo').warning('No cache, rethrowing', error, 'at somewhere');
    Logger.named('MenuRepo').info('plain');
    expect(lines).toEqual([
      'MenuRepo WARNING No cache, rethrowing',
      'Error: boom',
      'at somewhere',
      'MenuRepo INFO plain',
    ]);
  });
});

describe('the debug console printer', () => {
  beforeEach(() => {
    // The fake timers move `Date.now` together with `setTimeout`; the printer uses both, one to
    // measure a period and the other to wait for the next.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Swaps in a silent printer, so records of later tests do not reach the real console.
    configureLogging(() => undefined);
  });

  it('prints the records after the task that logged them, in their order', () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureLogging();
    Logger.named('StartUp').info('one');
    Logger.named('StartUp').warning('two', new Error('boom'));
    expect(console_).not.toHaveBeenCalled();
    // Advancing by zero runs the timers already due, here the one task that empties the queue.
    vi.advanceTimersByTime(0);
    expect(console_.mock.calls).toEqual([
      ['StartUp INFO one'],
      ['StartUp WARNING two'],
      ['Error: boom'],
    ]);
    console_.mockRestore();
  });

  it('prints at most its budget a period and the rest in the next, losing no line', () => {
    const printed: string[] = [];
    const print = rateLimitedPrinter((line) => printed.push(line), { budget: 10, periodMs: 1000 });
    // The budget is checked before a line, not after: 0 and 6 are below 10, so two lines go out
    // and make 12, and the third waits. A period can thus overrun by part of its last line.
    for (const line of ['aaaaaa', 'bbbbbb', 'cccccc', 'dddddd']) print(line);
    vi.advanceTimersByTime(0);
    expect(printed).toEqual(['aaaaaa', 'bbbbbb']);
    vi.advanceTimersByTime(999);
    expect(printed).toHaveLength(2);
    // At exactly 1000 ms a new period begins and the count restarts at 0, which lets the last two
    // lines out.
    vi.advanceTimersByTime(1);
    expect(printed).toEqual(['aaaaaa', 'bbbbbb', 'cccccc', 'dddddd']);
    // The second period has already spent 12 of its 10 characters, so this line waits until 2000
    // ms although the queue was empty.
    print('eeeeee');
    vi.advanceTimersByTime(0);
    expect(printed).toHaveLength(4);
    vi.advanceTimersByTime(1000);
    expect(printed.at(-1)).toBe('eeeeee');
  });

  it('drops a line the console fails to take and goes on with the next', () => {
    const printed: string[] = [];
    const print = rateLimitedPrinter((line) => {
      if (line === 'bad') throw new Error('console gone');
      printed.push(line);
    });
    print('bad');
    print('good');
    expect(() => vi.advanceTimersByTime(0)).not.toThrow();
    expect(printed).toEqual(['good']);
  });
});

describe('LoggingExceptionReporter', () => {
  it('records only once the cloud services are initialised and never throws', async () => {
    let ready = false;
    // Rejects on each call, so the second report also shows that a failing service does not reach
    // the caller.
    const recordError = vi.fn(() => Promise.reject(new Error('service down')));
    const reporter = new LoggingExceptionReporter(
      { recordError, recordFrameworkError: recordError },
      () => ready,
    );
    const lines: string[] = [];
    configureLogging((line) => lines.push(line));
    await reporter.reportUnhandledError(new Error('first'), 'stack');
    expect(recordError).not.toHaveBeenCalled();
    expect(lines[0]).toBe('Orvanto Lumo WARNING Reporting an error to the crash-report service');
    ready = true;
    await expect(reporter.reportUnhandledError(new Error('second'))).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

describe('LoggingExceptionReporter, its failures and what it writes', () => {
  // Builds a reporter over a service that succeeds, except for the methods a test overrides; the
  // spread comes last so that those win. It also redirects logging into a new `lines` array.
  function reporterWith(service: Partial<CrashReportingService>, ready = true) {
    const lines: string[] = [];
    configureLogging((line) => lines.push(line));
    const full: CrashReportingService = {
      recordError: () => Promise.resolve(),
      recordFrameworkError: () => Promise.resolve(),
      ...service,
    };
    return { lines, reporter: new LoggingExceptionReporter(full, () => ready) };
  }

  it('logs a failure of the service once, as a line of its own, and never rejects', async () => {
    const { lines, reporter } = reporterWith({
      recordError: () => Promise.reject(new Error('service down')),
    });
    await expect(reporter.reportUnhandledError(new Error('first'))).resolves.toBeUndefined();
    expect(lines.filter((l) => l.includes('could not be made'))).toEqual([
      'Orvanto Lumo SEVERE The crash report could not be made',
    ]);
    expect(lines.filter((l) => l === 'Error: service down')).toHaveLength(1);
    // A single warning shows that the failure was only logged and not sent round again as a new
    // report.
    expect(lines.filter((l) => l.startsWith('Orvanto Lumo WARNING'))).toHaveLength(1);
  });

  it('resolves even when a log listener throws', async () => {
    const { reporter } = reporterWith({});
    // Must come after `reporterWith`, whose printer it replaces. Both the warning and the message
    // about the failed report now throw, so each of the reporter's two catch blocks is needed.
    configureLogging(() => {
      throw new Error('console gone');
    });
    await expect(reporter.reportUnhandledError(new Error('x'))).resolves.toBeUndefined();
  });

  it.each([
    ['a foreign object', { headers: { 'X-Auth': 'secret-token' } }, 'a thrown object'],
    ['a string', 'plain text', 'plain text'],
    ['an error', new RangeError('out of range'), 'RangeError: out of range'],
  ])('writes %s as its name and message only', async (_kind, thrown, text) => {
    const recorded: unknown[] = [];
    const { lines, reporter } = reporterWith({
      recordError: (error) => {
        recorded.push(error);
        return Promise.resolve();
      },
    });
    await reporter.reportUnhandledError(thrown);
    // Matches a whole line: the error text is printed on its own, below the warning.
    expect(lines).toContain(text);
    expect(lines.join('\n')).not.toContain('secret-token');
    // Only the log is shortened; the service still receives the thrown value itself.
    expect(recorded).toEqual([thrown]);
  });

  it('sends framework errors to the framework record, with the stack of the error', async () => {
    const records: FrameworkErrorDetails[] = [];
    const { lines, reporter } = reporterWith({
      recordFrameworkError: (details) => {
        records.push(details);
        return Promise.resolve();
      },
    });
    const error = new Error('render failed');
    await reporter.reportUnhandledFrameworkError({ error, componentStack: '\n  at Page' });
    expect(lines[0]).toBe(
      'Orvanto Lumo WARNING Reporting a UI-framework error to the crash-report service',
    );
    // No stack was passed in, so the error's own is filled in, while the component stack goes
    // through unchanged.
    expect(records).toEqual([{ error, componentStack: '\n  at Page', stackTrace: error.stack }]);
  });
});
