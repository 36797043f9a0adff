/*
 * Checks that a piece of code is fetched once and kept, that a failed fetch is forgotten, and that
 * a later ask can go on to a fresh address, all without a network. Each loader test scripts the
 * answers in advance and hands the loader both the plain import and the import by address. The
 * recorded calls are then compared in order, so the tests fix how often and from where the loader
 * fetches, as well as what it returns.
 */
import { describe, expect, it } from 'vitest';
import { CodeLoadError, codeLoader, failedModuleAddress, freshModuleAddress } from './code-loader';

const ORIGIN = 'https://localhost';
const chunk = `${ORIGIN}/assets/terms-page-D4du7BlB.js`;
const fetchFailed = (address = chunk) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** An import that answers each call from the list, in turn. */
function scriptedImport(answers: readonly (Error | { readonly view: string })[]) {
  // Both kinds of import write to this one list and draw on the same answers, so a test states a
  // single order across them: `import` for the plain one, the full address for a fresh one.
  const calls: string[] = [];
  let next = 0;
  const answer = (label: string) => {
    calls.push(label);
    const value = answers[next++];
    // The call is recorded before this point, so one import too many still shows in `calls`, even
    // though the loader wraps this error in a `CodeLoadError`.
    if (value === undefined) throw new Error('no more answers');
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  return {
    calls,
    load: () => answer('import'),
    importFresh: (address: string) => answer(address),
  };
}

describe('codeLoader', () => {
  it('fetches once and keeps what came', async () => {
    const script = scriptedImport([{ view: 'terms' }]);
    const load = codeLoader(script.load, (m) => m.view, {
      origin: ORIGIN,
      importFresh: script.importFresh,
    });
    expect(load.loaded).toBeUndefined();
    expect(await load()).toBe('terms');
    expect(await load()).toBe('terms');
    expect(load.loaded).toBe('terms');
    expect(script.calls).toEqual(['import']);
  });

  // Each row gives the answers in turn, the calls expected over two asks, and the view the second
  // ask ends with. The first ask has no failure behind it and uses one answer; the second may use
  // two, for its plain import and then the fresh address.
  it.each<[string, (Error | { view: string })[], string[], string | undefined]>([
    [
      'a browser that fetches a failed module again',
      [fetchFailed(), { view: 'terms' }],
      ['import', 'import'],
      'terms',
    ],
    [
      'a browser that keeps the failure for the address',
      [fetchFailed(), fetchFailed(), { view: 'terms' }],
      ['import', 'import', `${chunk}?retry=1`],
      'terms',
    ],
    [
      'a connection still down',
      [fetchFailed(), fetchFailed(), fetchFailed()],
      ['import', 'import', `${chunk}?retry=1`],
      undefined,
    ],
    [
      'a failure that names another origin',
      [
        fetchFailed('https://elsewhere.example/x.js'),
        fetchFailed('https://elsewhere.example/x.js'),
      ],
      ['import', 'import'],
      undefined,
    ],
    [
      'a failure that names no address',
      [new Error('boom'), new Error('boom')],
      ['import', 'import'],
      undefined,
    ],
  ])('after a failure, the next ask fetches anew: %s', async (_label, answers, calls, view) => {
    const script = scriptedImport(answers);
    const load = codeLoader(script.load, (m) => m.view, {
      origin: ORIGIN,
      importFresh: script.importFresh,
    });
    const first = await load().catch((e: unknown) => e);
    expect(first).toBeInstanceOf(CodeLoadError);
    expect((first as CodeLoadError).cause).toBe(answers[0]);
    const second = await load().catch((e: unknown) => e);
    if (view === undefined) expect(second).toBeInstanceOf(CodeLoadError);
    else expect(second).toBe(view);
    expect(script.calls).toEqual(calls);
    expect(load.loaded).toBe(view);
  });

  it('numbers each fresh address by its attempt', async () => {
    // The first ask uses one failure, the second two (plain, then `retry=1`), and the third uses
    // the last in its plain import before `retry=2` brings the view. The number counts failed
    // asks, not imports.
    const script = scriptedImport([
      ...Array.from({ length: 4 }, () => fetchFailed()),
      { view: 'terms' },
    ]);
    const load = codeLoader(script.load, (m) => m.view, {
      origin: ORIGIN,
      importFresh: script.importFresh,
    });
    for (let i = 0; i < 2; i++) await load().catch(() => undefined);
    expect(await load()).toBe('terms');
    expect(script.calls).toEqual([
      'import',
      'import',
      `${chunk}?retry=1`,
      'import',
      `${chunk}?retry=2`,
    ]);
  });

  it('shares one fetch between asks made while it runs', async () => {
    const script = scriptedImport([{ view: 'terms' }]);
    const load = codeLoader(script.load, (m) => m.view, {
      origin: ORIGIN,
      importFresh: script.importFresh,
    });
    // Both asks are made before the fetch can settle, so the second gets the pending promise; the
    // script has no answer for another fetch.
    expect(await Promise.all([load(), load()])).toEqual(['terms', 'terms']);
    expect(script.calls).toEqual(['import']);
  });
});

describe('module addresses', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a module of the app', fetchFailed(), chunk],
    ['with a query', fetchFailed(`${chunk}?t=1`), `${chunk}?t=1`],
    ['of another origin', fetchFailed('https://elsewhere.example/a.js'), undefined],
    ['no address', new TypeError('Importing a module script failed.'), undefined],
    ['not an error', 'Failed to fetch dynamically imported module: ' + chunk, undefined],
  ])('a failure naming %s', (_label, error, address) => {
    expect(failedModuleAddress(error, ORIGIN)).toBe(address);
  });

  it('makes a fresh address that keeps the query of the old one', () => {
    expect(freshModuleAddress(`${chunk}?t=1`, 2)).toBe(`${chunk}?t=1&retry=2`);
  });
});
