/*
 * Checks the handlers that homeTabActions returns by giving them fakes that write into one shared
 * log. Since each fake appends its name when it is called, comparing the log with an expected
 * array tests both which steps ran and their order. List actions return a promise that a test can
 * await. Card handlers return nothing, so those tests let pending work finish before they read the
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { MessagesState } from '../../../business-logic';
import { StateObjectLoading } from '../../../domain';
import { ValueNotifier } from '../../../observable';
import { aMessage, aStation } from '../../../test/domain-fixtures';
import { homeTabActions } from './home-tab-actions';

/**
 * Each call builds its own log and shown flag, so no test sees the steps of another. Without
 * options the tab is shown and the location permission is refused.
 */
function setup(options: { granted?: boolean; shown?: boolean } = {}) {
  const log: string[] = [];
  // Makes a fake that logs its call and resolves to `answer`. The promise is typed as unknown,
  // which is why the uses below cast it to the signature they stand in for.
  const step =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      // Arguments are logged as JSON, where an undefined array element becomes null. The push fake
      // passes on two arguments each time, so a push without a query reads `push
      // ["customizeHomeTab",null]`.
      log.push(args.length > 0 ? `${name} ${JSON.stringify(args)}` : name);
      return Promise.resolve(answer);
    };
  let shown = options.shown ?? true;
  const actions = homeTabActions({
    homeTabModel: {
      fetchTimetableForStations: step('fetch') as () => Promise<void>,
      deleteRecentlyUsedStation: async () => {
        log.push('delete');
        // The tab may close while the list is being cleared.
        shown = options.shown ?? true;
      },
    },
    positionModel: {
      requestPermission: step(
        'requestPermission',
        options.granted ?? false,
      ) as () => Promise<boolean>,
      initGeolocation: step('initGeolocation') as () => Promise<void>,
      setShouldShowLargeNotificationPermissionCard: step('notNowStored') as () => Promise<void>,
    },
    searchModel: { addRecentlyUsedStation: (s) => step('addRecent')(s.id) as Promise<void> },
    tracker: {
      homeTabStationTap: step('event homeTabStationTap') as () => Promise<void>,
      homeTabDeviationMessageReadMoreTap: step('event readMore') as () => Promise<void>,
      homeTabDeviationMessageLinkTap: step('event link') as () => Promise<void>,
      homeTabErrorRetryTap: step('event retry') as () => Promise<void>,
      homeTabRecentlyDeleteTap: step('event deleted') as () => Promise<void>,
      homeTabLocationPermissionAllowTap: step('event allow') as () => Promise<void>,
      homeTabLocationPermissionNotNowTap: step('event notNow') as () => Promise<void>,
    },
    urlLauncher: { launch: (link) => step('launch')(link) as Promise<boolean> },
    navigator: { push: (key: string, args?: unknown) => step('push')(key, args) },
    messages: new ValueNotifier<MessagesState>(new StateObjectLoading()),
    // Reads the variable at call time, so a later hide() is seen by actions that were built before
    // it.
    isShown: () => shown,
  });
  return { actions, log, hide: () => (shown = false) };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of already
 * resolved fakes is finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('home tab list actions', () => {
  // Each row holds the action, the setup options and the full log. A refused permission must end
  // before initGeolocation, and a closed tab must still delete but send no event.
  it.each([
    ['customize', {}, ['push ["customizeHomeTab",null]']],
    ['retry', {}, ['event retry', 'fetch']],
    ['deleteLastUsed', {}, ['delete', 'event deleted']],
    ['deleteLastUsed', { shown: false }, ['delete']],
    ['allowLocation', { granted: true }, ['event allow', 'requestPermission', 'initGeolocation']],
    ['allowLocation', { granted: false }, ['event allow', 'requestPermission']],
    ['notNowLocation', {}, ['event notNow', 'notNowStored']],
  ] as const)('%s %j', async (name, options, expected) => {
    const { actions, log } = setup(options);
    await actions.list[name]();
    expect(log).toEqual(expected);
  });
});

describe('home station card actions', () => {
  const oslo = aStation({ id: 'OSL', name: 'Oslo S' });

  it('a tap records the station as used, then tracks, then opens the station page', async () => {
    const { actions, log } = setup();
    actions.card.onStationTap(oslo);
    await settle();
    // The query holds the station as a JSON string, which the log encodes once more, hence the
    // escaped quotes.
    expect(log).toEqual([
      'addRecent ["OSL"]',
      'event homeTabStationTap',
      'push ["station",{"station":"{\\"id\\":\\"OSL\\",\\"name\\":\\"Oslo S\\"}"}]',
    ]);
  });

  it('a tap on a card of a tab that closed meanwhile opens nothing', async () => {
    const { actions, log, hide } = setup();
    hide();
    actions.card.onStationTap(oslo);
    await settle();
    // The station is still stored and the tap still counted; only the push is held back.
    expect(log).toEqual(['addRecent ["OSL"]', 'event homeTabStationTap']);
  });

  it('read more opens the messages page with the station name as title', async () => {
    const { actions, log } = setup();
    const message = aMessage();
    actions.card.onReadMore('Oslo S', [message]);
    await settle();
    expect(log[0]).toBe('event readMore');
    // Only the start of the entry is compared, so the test does not depend on the fields of the
    // message fixture.
    expect(log[1]).toContain('push ["deviationMessagesPage",{"title":"Oslo S","messages":[');
  });

  it('a link goes through the link launcher as a web link', async () => {
    const { actions, log } = setup();
    actions.card.onLinkTap('https://example.com/x');
    await settle();
    expect(log).toEqual([
      'event link',
      'launch [{"kind":"weblink","url":"https://example.com/x"}]',
    ]);
  });
});
