/*
 * Tests buildListItems, which turns the timetable state, messages, filters and permission answers
 * into the ordered rows of the home tab. Small builders make the input, and most tests reduce the
 * rows to one line of text each so that whole lists can be compared. The last group covers the
 * wrap decision, whose memory is returned by one build and handed to the next; the other tests
 * start from the initial memory.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TimetableState } from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type Message,
  type MessageType,
  type StationTimetableType,
  type TimetableEntry,
} from '../../../domain';
import {
  aMessage,
  aMessageInfo,
  aSavedLineFilter,
  aStation,
  aTimetableEntry,
  aTimetableResponse,
  aTimetableWrapper,
  allLineFilters,
  someLineFiltersForStation,
} from '../../../test/domain-fixtures';
import {
  INITIAL_WRAP_MEMORY,
  buildListItems,
  type HomeTabListInputs,
  type HomeTabListItem,
  type ShouldWrapElements,
} from './home-tab-list-items';
import { AppLocalizationsEn, AppLocalizationsNn } from '../../texts';
import { PermanentErrorException } from '../../../business-logic';

const noop = () => Promise.resolve();
const actions = {
  customize: noop,
  retry: noop,
  deleteLastUsed: noop,
  allowLocation: noop,
  notNowLocation: noop,
};

/**
 * The name is derived from the id, and the departures are empty unless given. Without departures
 * the wrap test is not called, so the order tests do not depend on it.
 */
const w = (type: StationTimetableType, id: string, departures: TimetableEntry[] = []) =>
  aTimetableWrapper({
    station: aStation({ id, name: `Station ${id}` }),
    type,
    timetableResponse: aTimetableResponse({ departures }),
  });
/**
 * One shorthand for each timetable type. The same id may be used with several of them to place one
 * station in more than one section.
 */
const F = (id: string, d?: TimetableEntry[]) => w('favorites', id, d);
const N = (id: string, d?: TimetableEntry[]) => w('nearby', id, d);
const R = (id: string, d?: TimetableEntry[]) => w('recentlyUsed', id, d);

const success = (...list: ReturnType<typeof w>[]): TimetableState =>
  new StateObjectSuccess({ data: list });
/**
 * Called without wrappers, this still carries an empty list, not a missing one.
 */
const loading = (...list: ReturnType<typeof w>[]): TimetableState =>
  new StateObjectLoading({ data: list });
/**
 * The list is optional here because an error with no list and an error with an empty list are
 * separate cases. `serverDown` is declared further down, which works because this function is
 * first called after that constant is set.
 */
const failed = (list?: ReturnType<typeof w>[]): TimetableState =>
  new StateObjectError({ error: serverDown, data: list });

/**
 * Its message is the text that the error card is expected to show.
 */
const serverDown = new PermanentErrorException({
  errorCode: '500',
  errorMessage: 'The server is down',
});

/**
 * By default a message concerns all stations and is allowed on top, so a test names only what it
 * wants to differ.
 */
const msg = (id: string, type: MessageType, refs: string[] = ['ALL'], showOnTop = true) =>
  aMessage({ id, stationRefs: refs, showOnTop, messageInfo: aMessageInfo({ messageType: type }) });

/**
 * The defaults describe a finished fetch with no stations and a granted permission, which gives
 * the empty card.
 */
function inputs(over: Partial<HomeTabListInputs> = {}): HomeTabListInputs {
  // The overrides are spread last, so a key given as undefined replaces its default. The cases for
  // an unknown permission and an unknown large card rely on this.
  return {
    localizations: new AppLocalizationsEn(),
    timetable: success(),
    savedFilters: undefined,
    messages: undefined,
    permissionGranted: true,
    largeLocationCard: true,
    listWidth: 400,
    textScale: 1,
    shouldWrapElements: () => false,
    actions,
    ...over,
  };
}

/** One short line per item, to compare whole lists in a table. */
function describeItem(item: HomeTabListItem): string {
  // Each kind is shown by what tells its rows apart: a message group by its ids, a card by its
  // key, a header with its button in brackets, and a station by its id and state kind. A header
  // row can thus read `header Favorites [Customize]`.
  switch (item.kind) {
    case 'message':
      return `messages ${item.messages.map((m) => m.id).join(',')}`;
    case 'loading':
      return 'loading';
    case 'button':
      return `button ${item.text}`;
    case 'infoCard':
      return `card ${item.key}`;
    case 'header':
      return `header ${item.title}${item.button ? ` [${item.button.text}]` : ''}`;
    case 'station':
      return `station ${item.state.data?.station.id ?? '?'} ${item.state.kind}`;
  }
}
/**
 * Every build starts from the initial memory, so the rows of a table cannot influence each other.
 */
const build = (over: Partial<HomeTabListInputs> = {}) =>
  buildListItems(inputs(over), INITIAL_WRAP_MEMORY).items.map(describeItem);

describe('buildListItems: the order for each state', () => {
  // The cases pin down these rules. Customize sits on the first header only, whichever section
  // comes first, and the delete button closes the last used section. The location card needs an
  // empty list, a permission that is exactly false and a large card that is exactly true; it then
  // takes the place of the loading item, the error card and the empty card. A message keeps the
  // error card away but not the loading item.
  it.each<{ name: string; over: Partial<HomeTabListInputs>; expected: string[] }>([
    {
      name: 'loading, empty list, no messages',
      over: { timetable: loading() },
      expected: ['loading'],
    },
    {
      name: 'loading with cached wrappers',
      over: { timetable: loading(F('A'), R('D')) },
      expected: [
        'header Favorites [Customize]',
        'station A loading',
        'header Last used',
        'station D loading',
        'button Delete last used',
      ],
    },
    {
      name: 'error, empty list, no messages',
      over: { timetable: failed([]) },
      expected: ['card error'],
    },
    { name: 'error without a list', over: { timetable: failed() }, expected: ['card error'] },
    {
      name: 'error without a list and an ALL message',
      over: { timetable: failed(), messages: [msg('m1', 'deviation')] },
      expected: ['messages m1'],
    },
    {
      name: 'loading with only messages keeps the loading item',
      over: { timetable: loading(), messages: [msg('m1', 'news')] },
      expected: ['messages m1', 'loading'],
    },
    {
      name: 'error with a previous list shows the list, no error card',
      over: { timetable: failed([F('A')]) },
      expected: ['header Favorites [Customize]', 'station A error'],
    },
    { name: 'success, empty list, permission granted', over: {}, expected: ['card empty'] },
    {
      name: 'success, empty list, permission denied, large card',
      over: { permissionGranted: false },
      expected: ['card location'],
    },
    {
      name: 'permission denied with one message group',
      over: { permissionGranted: false, messages: [msg('m1', 'information')] },
      expected: ['messages m1', 'card location'],
    },
    {
      name: 'permission denied, large card not wanted',
      over: { permissionGranted: false, largeLocationCard: false },
      expected: ['card empty'],
    },
    {
      name: 'permission unknown',
      over: { permissionGranted: undefined, largeLocationCard: true },
      expected: ['card empty'],
    },
    {
      name: 'large card unknown',
      over: { permissionGranted: false, largeLocationCard: undefined },
      expected: ['card empty'],
    },
    {
      name: 'location card keeps the error card out',
      over: { permissionGranted: false, timetable: failed([]) },
      expected: ['card location'],
    },
    {
      name: 'location card keeps the loading item out',
      over: { permissionGranted: false, timetable: loading() },
      expected: ['card location'],
    },
    {
      name: 'favourites, nearest and recent',
      over: { timetable: success(F('A'), F('B'), N('C'), R('D'), R('E')) },
      expected: [
        'header Favorites [Customize]',
        'station A success',
        'station B success',
        'header Nearest station',
        'station C success',
        'header Last used',
        'station D success',
        'station E success',
        'button Delete last used',
      ],
    },
    {
      name: 'nearest and recent',
      over: { timetable: success(N('C'), R('D')) },
      expected: [
        'header Nearest station [Customize]',
        'station C success',
        'header Last used',
        'station D success',
        'button Delete last used',
      ],
    },
    {
      name: 'only recent',
      over: { timetable: success(R('D')) },
      expected: ['header Last used [Customize]', 'station D success', 'button Delete last used'],
    },
    {
      name: 'a favourite that is also the nearest station stands twice',
      over: { timetable: success(F('C'), N('C')) },
      expected: [
        'header Favorites [Customize]',
        'station C success',
        'header Nearest station',
        'station C success',
      ],
    },
    {
      name: 'only favourites, location denied: no location card',
      over: { timetable: success(F('A')), permissionGranted: false },
      expected: ['header Favorites [Customize]', 'station A success'],
    },
  ])('$name', ({ over, expected }) => {
    // The whole list is compared, so an extra row fails a case just as a missing one does.
    expect(build(over)).toEqual(expected);
  });
});

describe('buildListItems: message groups', () => {
  // The input is deliberately out of order: d, n, i, d2. The groups are sorted by type, while d
  // and d2 share one group and keep their given order.
  it('groups messages in the order news, information, deviation', () => {
    const messages = [
      msg('d', 'deviation'),
      msg('n', 'news'),
      msg('i', 'information'),
      msg('d2', 'deviation'),
    ];
    // The slice leaves out the header and the station row that follow the three groups.
    expect(build({ messages, timetable: success(F('A')) }).slice(0, 3)).toEqual([
      'messages n',
      'messages i',
      'messages d,d2',
    ]);
  });

  // A message needs both the top flag and a reference that matches: either ALL or the id of a
  // station in the list, which here is only A.
  it.each<{ name: string; message: Message; shown: boolean }>([
    { name: 'for all stations', message: msg('m', 'news'), shown: true },
    { name: 'for a listed station', message: msg('m', 'news', ['A']), shown: true },
    { name: 'for a station not listed', message: msg('m', 'news', ['X']), shown: false },
    { name: 'not on top', message: msg('m', 'news', ['ALL'], false), shown: false },
  ])('a message $name is shown: $shown', ({ message, shown }) => {
    const items = build({ messages: [message], timetable: success(F('A')) });
    // With a single message the group row is exactly `messages m`, so looking for the whole string
    // is enough.
    expect(items.includes('messages m')).toBe(shown);
  });

  it('a message for a station hidden by the home options does not appear', () => {
    // The model already left the hidden nearest station out of the timetable state.
    const items = build({ messages: [msg('m', 'deviation', ['C'])], timetable: success(F('A')) });
    // The message refers to C, but the state lists only A, so no reference matches. Relevance is
    // thus decided by the stations in the state, not by the home options.
    expect(items).not.toContain('messages m');
  });

  it('an empty message list keeps the empty card', () => {
    // An empty array must act like no messages at all and not leave an empty group above the card.
    expect(build({ messages: [] })).toEqual(['card empty']);
  });
});

describe('buildListItems: item contents', () => {
  it('carries the state kind, the wrapper and the error into each station item', () => {
    const error = new Error('late');
    const wrapper = F('A');
    // A loading state can hold both old data and an error, so this one state tests that all three
    // parts are carried over.
    const timetable = new StateObjectLoading({ data: [wrapper], error });
    // The first item is the favourites header, so it is skipped to reach the station.
    const [, item] = buildListItems(inputs({ timetable }), INITIAL_WRAP_MEMORY).items;
    expect(item?.kind).toBe('station');
    // Narrows the type for the lines below. The expectation above has already failed if the kind
    // is another one, so the early return cannot hide a fault.
    if (item?.kind !== 'station') return;
    expect(item.state).toBeInstanceOf(StateObjectLoading);
    // Compared by identity: the item must hold the same wrapper object, not a copy.
    expect(item.state.data).toBe(wrapper);
    expect(item.state.error).toBe(error);
  });

  it('gives each station its active filter, none without one', () => {
    const commute = aSavedLineFilter({ filterName: 'Commute' });
    // Three situations are covered: A has an active filter name that matches a saved filter, B has
    // an entry without an active name, and C has no entry.
    const savedFilters = allLineFilters(
      someLineFiltersForStation({
        stationId: 'A',
        lineFiltersForStation: [commute],
        activeFilterName: 'Commute',
      }),
      someLineFiltersForStation({ stationId: 'B', activeFilterName: undefined }),
    );
    const items = buildListItems(
      inputs({ savedFilters, timetable: success(F('A'), F('B'), F('C')) }),
      INITIAL_WRAP_MEMORY,
    ).items.filter((i) => i.kind === 'station');
    // The `x` only satisfies the type check, as the items were filtered to stations above; it
    // would stand out in the result if another kind slipped through.
    expect(items.map((i) => (i.kind === 'station' ? i.activeFilter : 'x'))).toEqual([
      commute,
      undefined,
      undefined,
    ]);
  });

  it('the error card shows the error text, the retry and the error look', () => {
    const retry = vi.fn(noop);
    const [card] = buildListItems(
      inputs({ timetable: failed([]), actions: { ...actions, retry } }),
      INITIAL_WRAP_MEMORY,
    ).items;
    // Only the fields listed here are compared, so the card may have others.
    expect(card).toMatchObject({
      kind: 'infoCard',
      title: 'Noe gikk galt',
      text: 'The server is down',
      buttonText: 'Try again',
      icon: 'warning',
      type: 'error',
    });
    // The kind check narrows the type before the tap. If the card were of another kind, nothing
    // would be called and the next expectation would fail.
    void (card?.kind === 'infoCard' && card.onTap());
    expect(retry).toHaveBeenCalledOnce();
  });

  it('the location card offers Allow and Not now', () => {
    // A denied permission is the only override needed, since the defaults already give an empty
    // list and ask for the large card.
    const [card] = buildListItems(inputs({ permissionGranted: false }), INITIAL_WRAP_MEMORY).items;
    expect(card).toMatchObject({
      title: 'See nearest station',
      text: 'Give us access to your location so we can find nearby stations',
      buttonText: 'Allow',
      negativeButtonText: 'Not now',
      icon: 'position',
      type: 'whiteBackground',
      onTap: actions.allowLocation,
      onNegativeTap: actions.notNowLocation,
    });
  });

  it('the empty card leads to the customise page', () => {
    const [card] = buildListItems(inputs(), INITIAL_WRAP_MEMORY).items;
    expect(card).toMatchObject({
      title: 'The page is empty',
      buttonText: 'Customize',
      onTap: actions.customize,
    });
  });

  it('the texts follow the language', () => {
    const nn = buildListItems(
      inputs({
        localizations: new AppLocalizationsNn(),
        timetable: success(F('A'), N('B'), R('C')),
      }),
      INITIAL_WRAP_MEMORY,
    ).items.map(describeItem);
    // Station rows are left out because their text comes from the fixtures and not from the
    // localizations. The Customize text again appears on the first header only.
    expect(nn.filter((t) => t.startsWith('header') || t.startsWith('button'))).toEqual([
      'header Favorittar [Tilpass]',
      'header Næraste stasjon',
      'header Sist brukte',
      'button Slett sist brukte',
    ]);
  });

  it('keys are unique also when a station stands twice', () => {
    const { items } = buildListItems(
      inputs({ timetable: success(F('C'), N('C'), R('C')), showNearby: undefined } as never),
      INITIAL_WRAP_MEMORY,
    );
    // A set drops duplicates, so the sizes are equal only if no key repeats. Station C stands in
    // all three sections, which gives three headers, three stations and the delete button: seven
    // items that need seven keys.
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });
});

describe('buildListItems: the wrap test', () => {
  // Makes a new entry object on each call, so lists built separately share no entries.
  const e = () => aTimetableEntry();
  const four = [e(), e(), e(), e()];
  const two = [e(), e()];

  // Stands in for the wrap test: it keeps the arguments of each call and returns a fixed answer,
  // so a test can see what was asked without measuring any text.
  function recorder(answer = true) {
    const calls: Parameters<ShouldWrapElements>[] = [];
    const fn: ShouldWrapElements = (...args) => {
      calls.push(args);
      return answer;
    };
    return { calls, fn };
  }

  it('collects the first three departures of every card, also of loading cards', () => {
    const { calls, fn } = recorder();
    const timetable = new StateObjectLoading({ data: [F('A', four), N('B', two)] });
    const result = buildListItems(
      inputs({ timetable, shouldWrapElements: fn }),
      INITIAL_WRAP_MEMORY,
    );
    // The decision is made once for the whole list, not once for each card.
    expect(calls).toHaveLength(1);
    // The arguments come in this order: the previous answer, the entries, the force flag, the text
    // scale, the previous text scale and the list width. The fallback array is there for the type
    // check.
    const [previous, entries, force, scale, previousScale, width] = calls[0] ?? [];
    // A has four departures and gives three, B gives both of its two, so five entries are passed
    // in card order.
    expect(entries).toEqual([...four.slice(0, 3), ...two]);
    expect({ previous, force, scale, previousScale, width }).toEqual({
      previous: false,
      force: true,
      scale: 1,
      previousScale: 1,
      width: 400,
    });
    expect(result.wrap).toBe(true);
    // The entries just tested go into the memory, ready for the next build.
    expect(result.memory.previousEntries).toEqual(entries);
  });

  it('a rebuild from the same fetch is not forced; a new fetch is', () => {
    const { calls, fn } = recorder();
    const timetable = success(F('A', two));
    const first = buildListItems(
      inputs({ timetable, shouldWrapElements: fn }),
      INITIAL_WRAP_MEMORY,
    );
    // Reuses the same timetable object and changes only the text scale, as a rebuild without new
    // data would.
    const again = buildListItems(
      inputs({ timetable, shouldWrapElements: fn, textScale: 2 }),
      first.memory,
    );
    // New entries stand for a new fetch. The text scale is not given, so it falls back to the
    // default of 1.
    buildListItems(
      inputs({ timetable: success(F('A', [e(), e()])), shouldWrapElements: fn }),
      again.memory,
    );
    // The columns are the previous answer, the force flag, the scale and the previous scale. The
    // second row gets true and 1 from the first build, and the third gets true and 2 from the
    // second, which shows that the memory is passed along the chain.
    expect(calls.map((c) => [c[0], c[2], c[3], c[4]])).toEqual([
      [false, true, 1, 1],
      [true, false, 2, 1],
      [true, true, 1, 2],
    ]);
  });

  it('no departures anywhere keeps the remembered values untouched', () => {
    const { calls, fn } = recorder();
    // The remembered scale of 1.5 differs from the current 1, so an update made by mistake would
    // be noticed.
    const memory = { wrap: true, previousTextScale: 1.5, previousEntries: two };
    const result = buildListItems(
      inputs({ timetable: success(F('A')), shouldWrapElements: fn }),
      memory,
    );
    expect(calls).toHaveLength(0);
    // The very same object must come back, and the wrap value is then the remembered one, as
    // nothing was asked.
    expect(result.memory).toBe(memory);
    expect(result.wrap).toBe(true);
  });
});
