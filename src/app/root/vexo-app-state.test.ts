import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryKeyValueStore } from '../../business-logic';
import { StationMinimal } from '../../domain';
import { AppNavigation } from '../navigation';
import { InMemoryAppLifecycle, type AppLifecycleState } from '../platform';
import type { PushRoot } from '../push';
import type { RootModels } from './root-models';
import {
  INTRODUCTION_DELAY_MS,
  INTRODUCTION_SHOWN_KEY,
  VexoAppState,
  WIDGET_PAGE_SHOWN_KEY,
} from './vexo-app-state';

/**
 * By default the widget card counts as seen, which keeps the introduction from opening in tests
 * that are not about it.
 */
function setUp(preferences: Record<string, string> = { [WIDGET_PAGE_SHOWN_KEY]: 'true' }) {
  const calls: string[] = [];
  const polling = (name: string) => ({
    startPolling: () => calls.push(`${name} start`),
    stopPolling: () => calls.push(`${name} stop`),
  });
  let pushRoot: PushRoot | undefined;
  // Counts installs minus removals, so 1 means exactly one live set of push listeners however
  // often the state was mounted.
  let pushInstalls = 0;
  const models: RootModels = {
    deviationMessages: polling('messages'),
    homeTab: polling('home'),
    menu: { loadMenu: (force) => calls.push(`menu ${String(force)}`) },
    push: {
      install: (root) => {
        pushRoot = root;
        pushInstalls++;
        calls.push('push install');
        return () => {
          pushInstalls--;
          calls.push('push removed');
        };
      },
    },
  };
  const lifecycle = new InMemoryAppLifecycle();
  const store = new InMemoryKeyValueStore(preferences);
  const navigation = new AppNavigation();
  // Puts the home page on the stack first, so a depth of 1 later means that nothing was opened on
  // top of it.
  void navigation.openInitialPages({ kind: 'home' });
  const state = new VexoAppState({ lifecycle, preferences: store, navigation, models });
  return {
    calls,
    lifecycle,
    store,
    navigation,
    state,
    // Handed out as functions because both variables change after `setUp` returns; plain
    // properties would keep the values from before `initState`.
    pushRoot: () => pushRoot,
    pushInstalls: () => pushInstalls,
  };
}

describe('VexoAppState start and lifecycle', () => {
  it('starts, in order, the push handlers, both pollings and a forced menu load', () => {
    const { calls, lifecycle, state } = setUp();
    state.initState();
    expect(calls).toEqual(['push install', 'messages start', 'home start', 'menu true']);
    expect(lifecycle.listenerCount).toBe(1);
  });

  // On resume the menu is loaded between the two polling starts, while the first start loads it
  // last. The three states with an empty list must leave the models alone.
  it.each<[AppLifecycleState, string[]]>([
    ['resumed', ['messages start', 'menu true', 'home start']],
    ['paused', ['messages stop', 'home stop']],
    ['inactive', []],
    ['hidden', []],
    ['detached', []],
  ])('%s does %j', (lifecycleState, expected) => {
    const { calls, lifecycle, state } = setUp();
    state.initState();
    // Empties the array in place, dropping the calls made by the start. The fake models hold on to
    // this same array, so replacing it would lose their later entries.
    calls.length = 0;
    lifecycle.emit(lifecycleState);
    expect(calls).toEqual(expected);
  });

  it('pause then resume stops both pollings, then starts both and forces the menu', () => {
    const { calls, lifecycle, state } = setUp();
    state.initState();
    calls.length = 0;
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(calls).toEqual([
      'messages stop',
      'home stop',
      'messages start',
      'menu true',
      'home start',
    ]);
  });

  it('dispose releases the lifecycle listener and the push handlers, then stops both pollings', () => {
    const { calls, lifecycle, state } = setUp();
    state.initState();
    calls.length = 0;
    state.dispose();
    expect(calls).toEqual(['push removed', 'messages stop', 'home stop']);
    expect(lifecycle.listenerCount).toBe(0);
    // A resume after disposal must add nothing, so the count stays at the three calls already
    // checked.
    lifecycle.emit('resumed');
    expect(calls).toHaveLength(3);
  });

  it('a second mount after a dispose leaves one set of listeners', () => {
    const { lifecycle, state, pushInstalls } = setUp();
    state.initState();
    state.dispose();
    state.initState();
    expect(lifecycle.listenerCount).toBe(1);
    expect(pushInstalls()).toBe(1);
  });

  // All four models are optional. With none given, each step has to be passed over without
  // throwing, while the lifecycle listener is still added and removed.
  it('skips the steps of models that are not wired yet', () => {
    const lifecycle = new InMemoryAppLifecycle();
    const navigation = new AppNavigation();
    const state = new VexoAppState({
      lifecycle,
      preferences: new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' }),
      navigation,
      models: {},
    });
    state.initState();
    lifecycle.emit('resumed');
    lifecycle.emit('paused');
    state.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('VexoAppState opening a station for the push handlers', () => {
  const oslo = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
  const lysaker = new StationMinimal({ id: 'LYS', name: 'Lysaker' });
  // Gives the raw station argument of the top page. It is encoded text, so the test looks for the
  // quoted id in it instead of comparing station objects.
  const stationOnTop = (navigation: AppNavigation) => {
    const top = navigation.stack.top;
    return top?.is('station') ? top.args.station : undefined;
  };

  it('puts the station page in place of a station page on top', () => {
    const { navigation, state, pushRoot } = setUp();
    state.initState();
    // Not awaited, because the promise settles when the page closes and waiting here would block
    // the test.
    void pushRoot()?.openStationPage(oslo);
    void pushRoot()?.openStationPage(lysaker);
    expect(navigation.stack.pages.value.map((p) => p.key)).toEqual(['home', 'station']);
    expect(stationOnTop(navigation)).toContain('"LYS"');
  });

  it('pushes it over another page, and settles when it is closed', async () => {
    const { navigation, state, pushRoot } = setUp();
    state.initState();
    void navigation.stack.push('termsPage');
    let closed = false;
    void pushRoot()
      ?.openStationPage(oslo)
      .then(() => (closed = true));
    expect(navigation.stack.pages.value.map((p) => p.key)).toEqual([
      'home',
      'termsPage',
      'station',
    ]);
    navigation.stack.pop();
    // Closing the page reaches the `then` callback through a chain of promises, so the test yields
    // twice to let it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(closed).toBe(true);
  });

  it('does nothing once the root is gone', async () => {
    const { navigation, state, pushRoot } = setUp();
    state.initState();
    // Taken before disposal, as a push handler would still hold it when a late message arrives.
    const root = pushRoot();
    state.dispose();
    expect(root?.isMounted()).toBe(false);
    // Awaiting is fine here: with the root gone the call has to settle at once, and a page opened
    // by mistake would leave the test hanging.
    await root?.openStationPage(oslo);
    expect(navigation.stack.depth).toBe(1);
  });
});

describe('VexoAppState introduction', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const intro = (navigation: AppNavigation) => {
    const top = navigation.stack.top;
    return top?.is('introPage') ? top.args : 'none';
  };

  // The widget flag decides whether anything opens, and the introduction flag then decides how
  // much. No flags give `onlyWidget: false`, a seen introduction gives `onlyWidget: true`, and a
  // seen widget card gives nothing, even with the introduction flag at 'false'.
  it.each<[string, Record<string, string>, { onlyWidget: boolean } | 'none']>([
    ['both flags absent: all cards', {}, { onlyWidget: false }],
    [
      'introduction seen, widget card not: the widget card alone',
      { [INTRODUCTION_SHOWN_KEY]: 'true' },
      { onlyWidget: true },
    ],
    ['widget card seen: nothing', { [WIDGET_PAGE_SHOWN_KEY]: 'true' }, 'none'],
    [
      'introduction absent but widget card seen: nothing',
      { [WIDGET_PAGE_SHOWN_KEY]: 'true', [INTRODUCTION_SHOWN_KEY]: 'false' },
      'none',
    ],
  ])('%s', async (_label, preferences, expected) => {
    const { navigation, state } = setUp(preferences);
    state.initState();
    // Stops one millisecond short of the delay and then takes the last one, which pins the opening
    // to the exact moment. The async form also lets pending promises run, such as the reads of the
    // flags.
    await vi.advanceTimersByTimeAsync(INTRODUCTION_DELAY_MS - 1);
    expect(intro(navigation)).toBe('none');
    await vi.advanceTimersByTimeAsync(1);
    expect(intro(navigation)).toEqual(expected);
  });

  it('writes both flags only after the introduction page has closed', async () => {
    const { navigation, state, store } = setUp({});
    state.initState();
    await vi.advanceTimersByTimeAsync(INTRODUCTION_DELAY_MS);
    // The page is open but not yet closed, so the flags must still be missing; an app ended at
    // this point would show the introduction again.
    expect(store.values.size).toBe(0);
    navigation.stack.pop();
    // Advancing by zero moves no clock time but lets the promise work that follows the closing
    // finish, including the writes.
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.fromEntries(store.values)).toEqual({
      [INTRODUCTION_SHOWN_KEY]: 'true',
      [WIDGET_PAGE_SHOWN_KEY]: 'true',
    });
  });

  it('after the widget card alone, writes only the widget flag', async () => {
    const { navigation, state, store } = setUp({ [INTRODUCTION_SHOWN_KEY]: 'true' });
    // The introduction flag is already 'true', so writing it again would not show in the stored
    // values. Spying on `set` reveals every write.
    const set = vi.spyOn(store, 'set');
    state.initState();
    await vi.advanceTimersByTimeAsync(INTRODUCTION_DELAY_MS);
    navigation.stack.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(set.mock.calls).toEqual([[WIDGET_PAGE_SHOWN_KEY, 'true']]);
  });

  it('unmounted before 200 ms: nothing is pushed and nothing written', async () => {
    const { navigation, state, store } = setUp({});
    state.initState();
    await vi.advanceTimersByTimeAsync(INTRODUCTION_DELAY_MS - 50);
    state.dispose();
    await vi.advanceTimersByTimeAsync(INTRODUCTION_DELAY_MS * 5);
    expect(navigation.stack.depth).toBe(1);
    expect(store.values.size).toBe(0);
    // Disposal has to cancel the pending timer itself, not just make its callback do nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('mounted twice (the development double mount): the introduction opens once', async () => {
    const { navigation, state } = setUp({});
    state.initState();
    state.dispose();
    state.initState();
    // Runs for twice the delay, so a timer left over from the first mount would have fired and put
    // a second introduction on the stack.
    await vi.advanceTimersByTimeAsync(INTRODUCTION_DELAY_MS * 2);
    expect(navigation.stack.pages.value.map((p) => p.key)).toEqual(['home', 'introPage']);
  });
});
