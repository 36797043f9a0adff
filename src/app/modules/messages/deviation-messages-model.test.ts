/*
 * Checks, on a fake clock, when the polling model fetches and when its settled flag turns true.
 * `setup` pairs a new model with a `SlowRepo`, whose list of start times is what the polling tests
 * compare. Tests move the clock forward and then read that list, along with the number of pending
 * timers, to see whether a timer survived a stop, a restart or a late-ending fetch. Changing
 * `durationMs` between steps makes later fetches slower or faster than the start fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MessagesState } from '../../../business-logic';
import { ValueNotifier } from '../../../observable';
import { StateObjectLoading } from '../../../domain';
import { DeviationMessagesModel, MESSAGES_POLLING_INTERVAL_MS } from './deviation-messages-model';

/** A repository whose fetches take `durationMs` of (fake) time; it records when each started. */
class SlowRepo {
  readonly messagesListenable = new ValueNotifier<MessagesState>(new StateObjectLoading());
  readonly started: number[] = [];
  durationMs = 0;
  inFlight = 0;
  fetchMessages(): Promise<void> {
    this.started.push(Date.now());
    // A zero-length fetch sets no timer and never counts as in flight, so with it
    // `vi.getTimerCount()` sees the model's interval alone. Slower fetches add one timer each
    // until they end.
    if (this.durationMs === 0) return Promise.resolve();
    this.inFlight++;
    return new Promise((done) =>
      setTimeout(() => {
        this.inFlight--;
        done();
      }, this.durationMs),
    );
  }
}

beforeEach(() => {
  // Starting the clock at 0 makes the recorded `Date.now()` values equal to the milliseconds
  // passed in the test.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(durationMs = 0) {
  const repo = new SlowRepo();
  repo.durationMs = durationMs;
  return { repo, model: new DeviationMessagesModel(repo) };
}

const S = 1000;

describe('DeviationMessagesModel polling', () => {
  it('fetches at start, then 30 s after each fetch has ended', async () => {
    const { repo, model } = setup(5 * S);
    const started = model.startPolling();
    await vi.advanceTimersByTimeAsync(5 * S);
    await started;
    // Fetches run 0–5 s, 35–40 s and 70–75 s, since each end replaces the interval. The clock
    // stops at 104 s, one second before the fourth would start at 105 s.
    await vi.advanceTimersByTimeAsync(99 * S);
    expect(repo.started).toEqual([0, 35 * S, 70 * S]);
    model.stopPolling();
  });

  it('a fetch longer than 30 s does not hold back the next tick', async () => {
    const { repo, model } = setup(0);
    await model.startPolling();
    // Set only after the start fetch has ended, so the interval begins at 0 s and just the tick
    // fetches are slow. The one begun at 30 s would end at 70 s, too late to replace the interval
    // before its tick at 60 s.
    repo.durationMs = 40 * S;
    await vi.advanceTimersByTimeAsync(60 * S);
    // The first tick's fetch is still running at 60 s; the timer ticked again meanwhile.
    expect(repo.started).toEqual([0, 30 * S, 60 * S]);
    model.stopPolling();
  });

  it('hands out the repository notifier', () => {
    const { repo, model } = setup();
    expect(model.messagesListenable).toBe(repo.messagesListenable);
  });

  it('stop before any start does nothing', async () => {
    const { repo, model } = setup();
    model.stopPolling();
    await vi.advanceTimersByTimeAsync(120 * S);
    expect(repo.started).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    // Fetches take 3 s: the start fetch runs from 0 to 3 s, the first tick's from 33 to 36 s.
    ['the start fetch', 1 * S],
    ['a tick fetch', 34 * S],
  ])('a stop while %s is in flight keeps polling stopped', async (_, stopAt) => {
    const { repo, model } = setup(3 * S);
    void model.startPolling();
    await vi.advanceTimersByTimeAsync(stopAt);
    // Proves the stop really lands inside a fetch; otherwise the case would only test clearing an
    // idle timer.
    expect(repo.inFlight).toBe(1);
    const fetchesAtStop = repo.started.length;
    model.stopPolling();
    await vi.advanceTimersByTimeAsync(10 * 60 * S);
    expect(repo.started).toHaveLength(fetchesAtStop);
    // The fetch still resolves after the stop, but its run number is outdated, so it sets no new
    // interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new start after a stop leaves one timer even when the old fetch ends later', async () => {
    const { repo, model } = setup(3 * S);
    void model.startPolling();
    await vi.advanceTimersByTimeAsync(1 * S);
    model.stopPolling();
    void model.startPolling();
    // The clock is now at 6 s. The old fetch ended at 3 s in an outdated run and set nothing; the
    // second ran from 1 to 4 s and set the single interval, due at 34 s.
    await vi.advanceTimersByTimeAsync(5 * S);
    expect(vi.getTimerCount()).toBe(1);
    repo.durationMs = 0;
    await vi.advanceTimersByTimeAsync(MESSAGES_POLLING_INTERVAL_MS * 2);
    // Two start fetches, then one fetch per 30 s from the end of the second start fetch.
    expect(repo.started).toEqual([0, 1 * S, 34 * S, 64 * S]);
    model.stopPolling();
  });

  it('two starts in a row run two fetches and leave one timer', async () => {
    const { repo, model } = setup(2 * S);
    void model.startPolling();
    await vi.advanceTimersByTimeAsync(1 * S);
    void model.startPolling();
    // At 4 s both fetches have ended, at 2 s and 3 s. Only the later start is the current run, so
    // one interval exists instead of two that would double the polling.
    await vi.advanceTimersByTimeAsync(3 * S);
    expect(repo.started).toEqual([0, 1 * S]);
    expect(vi.getTimerCount()).toBe(1);
    model.stopPolling();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DeviationMessagesModel settled', () => {
  it('is false until the repository first publishes, then stays true', () => {
    const { repo, model } = setup();
    const settled = model.messagesSettledListenable;
    expect(settled.value).toBe(false);
    void model.startPolling();
    expect(settled.value).toBe(false);
    // Still a loading state, yet a new object: the flag follows the first notification, not the
    // kind of state. Starting to poll did not turn it, as this repository publishes nothing by
    // itself.
    repo.messagesListenable.value = new StateObjectLoading();
    expect(settled.value).toBe(true);
    repo.messagesListenable.value = new StateObjectLoading();
    expect(settled.value).toBe(true);
    model.stopPolling();
  });
});
