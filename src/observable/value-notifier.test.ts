/*
 * Checks when a ValueNotifier tells its listeners of an assignment, that an ended subscription
 * stays silent, and that one throwing listener does not cut off the rest. The first test runs as a
 * table of old and new values with the expected number of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value-notifier';

class Id {
  constructor(readonly id: string) {}
  equals(other: unknown): boolean {
    return other instanceof Id && other.id === this.id;
  }
}

describe('ValueNotifier', () => {
  it.each([
    ['a record with equal id', 0, new Id('a'), new Id('a')],
    ['a record with another id', 1, new Id('a'), new Id('b')],
    ['a new object without equals', 1, { x: 1 }, { x: 1 }],
    ['the same primitive', 0, 3, 3],
  ])('setting %s notifies %i times', (_name, expected, first, second) => {
    // Typed as unknown so records, plain objects and numbers can share one table; two separate {
    // x: 1 } objects count as a change, since without equals only identity matters.
    const notifier = new ValueNotifier<unknown>(first);
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.value = second;
    expect(listener).toHaveBeenCalledTimes(expected);
  });

  it('stops notifying a listener after it unsubscribed', () => {
    const notifier = new ValueNotifier(0);
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.value = 1;
    unsubscribe();
    notifier.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ValueNotifier listeners', () => {
  it('tells the other listeners of a change when one of them throws', async () => {
    const notifier = new ValueNotifier(0);
    const thrown: unknown[] = [];
    const onError = (error: unknown) => thrown.push(error);
    process.on('uncaughtException', onError);
    const second = vi.fn();
    // Subscribed first, so it throws before the second listener has had its turn.
    notifier.subscribe(() => {
      throw new Error('listener failed');
    });
    notifier.subscribe(second);
    notifier.value = 1;
    expect(second).toHaveBeenCalledTimes(1);
    // The notifier rethrows the error in a microtask, after the assignment has returned; the zero
    // timer lets that microtask run before the handler is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('uncaughtException', onError);
    expect(thrown).toEqual([new Error('listener failed')]);
  });
});
