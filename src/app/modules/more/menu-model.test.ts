/*
 * Checks which states MenuModel publishes while menus load, fail and overlap. ScriptedMenu keeps
 * its requests open until a test answers them by number, which lets a test choose the order in
 * which loads end. The states are flattened to short strings and collected in the order the
 * listener hears them. A test therefore starts a load, answers or fails it, awaits it, and then
 * compares strings and reports.
 */
import { describe, expect, it } from 'vitest';
import {
  NetworkException,
  PermanentErrorException,
  RecordingExceptionReporter,
  TemporaryErrorException,
} from '../../../business-logic';
import type { MenuItem, StateObject } from '../../../domain';
import { aMenuItem } from '../../../test/domain-fixtures';
import { MenuModel } from './menu-model';

/** A menu source whose answers the test hands out one by one. */
class ScriptedMenu {
  /**
   * The forceFetch flag of each request, in call order.
   */
  readonly calls: boolean[] = [];
  /**
   * Settled entries are not removed, so an index keeps meaning the same request: 0 is the first
   * getMenu call, 1 the second.
   */
  readonly #pending: { resolve: (m: MenuItem[]) => void; reject: (e: unknown) => void }[] = [];

  getMenu(forceFetch = false): Promise<MenuItem[]> {
    this.calls.push(forceFetch);
    // The executor runs at once, so the request can be answered as soon as getMenu has returned.
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  answer(index: number, menu: MenuItem[]): void {
    // With no request at this index nothing happens, and a test awaiting that load would not
    // finish.
    this.#pending[index]?.resolve(menu);
  }

  fail(index: number, error: unknown): void {
    this.#pending[index]?.reject(error);
  }
}

/**
 * A success with Help and the version line reads "success:Help,version". Missing data shows as
 * "-", while an empty list gives nothing after the colon, so the two stay distinct.
 */
const describeState = (state: StateObject<readonly MenuItem[]>) =>
  `${state.kind}:${state.data?.map((i) => i.value).join(',') ?? '-'}`;

function setUp() {
  const repo = new ScriptedMenu();
  const reporter = new RecordingExceptionReporter();
  const model = new MenuModel(repo, reporter);
  const seen: string[] = [];
  model.menuListenable.subscribe(() => seen.push(describeState(model.menuListenable.value)));
  return { repo, reporter, model, seen };
}

describe('MenuModel', () => {
  it('starts loading without data and follows the server menu with the version line', async () => {
    const { repo, model, seen } = setUp();
    expect(describeState(model.menuListenable.value)).toBe('loading:-');
    const load = model.loadMenu(true);
    repo.answer(0, [aMenuItem({ value: 'Help' }), aMenuItem({ value: 'Terms' })]);
    await load;
    expect(repo.calls).toEqual([true]);
    expect(seen).toEqual(['loading:-', 'success:Help,Terms,version']);
    const version = model.menuListenable.value.data?.at(-1);
    expect(version).toMatchObject({
      type: 'version',
      value: 'version',
      subMenu: [],
      hasBorder: false,
      id: undefined,
      url: undefined,
    });
  });

  it('adds the version line also to an empty menu, and loads without forcing by default', async () => {
    const { repo, model } = setUp();
    const load = model.loadMenu();
    // An empty answer still counts as data: the result is a success holding the version line
    // alone.
    repo.answer(0, []);
    await load;
    expect(repo.calls).toEqual([false]);
    expect(describeState(model.menuListenable.value)).toBe('success:version');
  });

  it('keeps the last menu through a later load and its failure', async () => {
    const { repo, model, seen } = setUp();
    const first = model.loadMenu();
    repo.answer(0, [aMenuItem({ value: 'Help' })]);
    await first;
    const second = model.loadMenu();
    repo.fail(1, new NetworkException({ errorMessage: 'offline', shouldReport: false }));
    await second;
    // The slice drops the first load's "loading:-". What remains shows the old menu carried
    // through both the second loading state and the error, with the version line not added twice.
    expect(seen.slice(1)).toEqual([
      'success:Help,version',
      'loading:Help,version',
      'error:Help,version',
    ]);
    expect(model.menuListenable.value.error).toBeInstanceOf(NetworkException);
  });

  // The number is how many reports are expected. Server messages meant for the user give 0; the
  // network failure gives 1 even with shouldReport false, since the recorder counts what it is
  // handed.
  it.each<[string, unknown, number]>([
    [
      'a network failure',
      new NetworkException({ errorMessage: 'offline', shouldReport: false }),
      1,
    ],
    ['an unexpected error', new Error('broken'), 1],
    ['a temporary server message', new TemporaryErrorException({ errorMessage: 'x' }), 0],
    ['a permanent server message', new PermanentErrorException({ errorMessage: 'x' }), 0],
  ])('reports %s %i time(s), and publishes the error', async (_label, error, reports) => {
    const { repo, reporter, model } = setUp();
    const load = model.loadMenu();
    repo.fail(0, error);
    // Resolves despite the failure, which shows up in the published state instead of a rejection.
    await load;
    expect(reporter.reports).toHaveLength(reports);
    expect(describeState(model.menuListenable.value)).toBe('error:-');
  });

  it('lets the load that ends last decide the state', async () => {
    const { repo, model } = setUp();
    const forced = model.loadMenu(true);
    const tab = model.loadMenu(false);
    // The second load is answered first and the first one last. The older, forced load then
    // overwrites "Cached" with "Fresh": the order of ending counts, not the order of starting.
    repo.answer(1, [aMenuItem({ value: 'Cached' })]);
    await tab;
    repo.answer(0, [aMenuItem({ value: 'Fresh' })]);
    await forced;
    expect(describeState(model.menuListenable.value)).toBe('success:Fresh,version');
  });
});
