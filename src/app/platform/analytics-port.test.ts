/*
 * Records pairs of calls, a screen view and then an event with the same visit number, and reads
 * the numbers back to see which calls the cap dropped and whether the order held. A call rejected
 * while the list is full must leave it untouched.
 */
import { describe, expect, it } from 'vitest';
import { WebAnalytics } from './analytics-port';

/** A station visit as the app records it: the screen view and the event that opened it. */
async function visitStation(analytics: WebAnalytics, visit: number): Promise<void> {
  await analytics.logScreenView({ screenName: 'station', parameters: { visit } });
  await analytics.logEvent('openStation', { visit });
}

const visitsOf = (analytics: WebAnalytics) =>
  analytics.calls.map((call) =>
    call.kind === 'screenView'
      ? call.view.parameters?.['visit']
      : call.kind === 'event'
        ? call.params?.['visit']
        : undefined,
  );

describe('WebAnalytics keeps the latest 200 calls only', () => {
  it.each([
    [1, 2],
    [100, 200],
    [150, 200],
    [1000, 200],
  ])('after %i station visits it holds %i calls', async (visits, kept) => {
    const analytics = new WebAnalytics();
    for (let visit = 1; visit <= visits; visit++) await visitStation(analytics, visit);

    // With 150 visits 300 calls are made and 200 kept, which is 100 pairs, so the expected numbers
    // run from 150 - 100 + 1 = 51 up to 150, each twice.
    expect(analytics.calls).toHaveLength(kept);
    // The oldest go first; what is kept stays in order, ending with the latest visit.
    const expected = Array.from({ length: kept / 2 }, (_, i) => visits - kept / 2 + 1 + i).flatMap(
      (visit) => [visit, visit],
    );
    expect(visitsOf(analytics)).toEqual(expected);
    expect(analytics.calls.at(-1)).toEqual({
      kind: 'event',
      name: 'openStation',
      params: { visit: visits },
    });
  });

  it('drops nothing for a call that fails', async () => {
    const analytics = new WebAnalytics();
    for (let visit = 1; visit <= 100; visit++) await visitStation(analytics, visit);
    // The list is exactly full here. A rejected call is not pushed, so there is no excess to cut
    // and visit 1 stays first.
    analytics.failWith = new Error('offline');

    await expect(analytics.logEvent('openStation')).rejects.toThrow('offline');
    expect(analytics.calls).toHaveLength(200);
    expect(visitsOf(analytics)[0]).toBe(1);
  });
});
