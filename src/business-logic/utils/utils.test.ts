import { describe, expect, it, vi } from 'vitest';
import { FilteredValueNotifier } from './filtered-value-notifier';
import { configureLogging, Logger } from './logging';
import { PendingUtil } from './pending-util';
import { LoggingExceptionReporter } from './unhandled-exception-reporter';
import { ValueNotifier } from '../../observable';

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
    source.value = { n: 1 };
    source.value = { n: 2 };
    expect(listener).toHaveBeenCalledTimes(2);
    expect(derived.value).toEqual({ doubled: 4 });
    derived.dispose();
    source.value = { n: 3 };
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('PendingUtil', () => {
  it('shares one load between callers until it ends, then starts a new one', async () => {
    let gate = deferred<string>();
    const fetch = vi.fn(() => gate.promise);
    const util = new PendingUtil(fetch);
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
    for (const call of calls) await expect(call).rejects.toThrow('offline');
    fetch.mockResolvedValueOnce('back');
    await expect(util.fetchData()).resolves.toBe('back');
  });

  it('tries again after a fetch function that threw before returning a promise', async () => {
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

describe('LoggingExceptionReporter', () => {
  it('records only once the cloud services are initialised and never throws', async () => {
    let ready = false;
    const recordError = vi.fn(() => Promise.reject(new Error('service down')));
    const reporter = new LoggingExceptionReporter({ recordError }, () => ready);
    const lines: string[] = [];
    configureLogging((line) => lines.push(line));
    await reporter.reportUnhandledError(new Error('first'), 'stack');
    expect(recordError).not.toHaveBeenCalled();
    expect(lines[0]).toBe('Orvanto Lumo WARNING Unhandled error');
    ready = true;
    await expect(reporter.reportUnhandledError(new Error('second'))).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});
