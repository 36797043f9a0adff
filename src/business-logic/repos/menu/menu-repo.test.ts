/*
 * Tests the menu repository with its real local and remote sources, on in-memory storage and a
 * test API. A case can store a menu of a chosen age and language before the repository is built,
 * and is then judged by the returned menu, the number of requests, the stored file and the log
 * lines. The clock stands still at one moment, so ages are exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aMenuItem } from '../../../test/domain-fixtures';
import { buildTestExecutor, testApiForSuite } from '../../../test/network-fixture';
import { memoryStorage } from '../../../test/storage-fixtures';
import { FakePlatformInfo } from '../../platform/platform-info';
import { FakeClock } from '../../utils/clock';
import { LocaleUtils } from '../../utils/locale-utils';
import { Logger, formatRecord } from '../../utils/logging';
import { MenuStorageObject } from './storage-records/menu-storage-object';
import { MenuLocalSource } from './menu-local-source';
import { MenuRemoteSource } from './menu-remote-source';
import { MenuRepo } from './menu-repo';

const NOW = new Date('2026-03-02T10:00:00Z');
/**
 * The text tells the two sources apart: an answer containing it came from storage, not from the
 * server.
 */
const STORED = [aMenuItem({ value: 'Stored entry' })];

describe('MenuRepo', () => {
  const api = testApiForSuite();
  let lines: string[];
  let stopLogging: () => void;

  beforeEach(() => {
    lines = [];
    // Only loggers whose name starts with "Menu" are recorded, since the tests compare whole lists
    // of lines. The first formatted line of each record is enough for that.
    stopLogging = Logger.onRecord((record) => {
      if (record.loggerName.startsWith('Menu')) lines.push(formatRecord(record)[0] ?? '');
    });
  });
  // The listener is registered on the Logger class itself, so it must be removed or it would go on
  // recording during later tests.
  afterEach(() => stopLogging());

  // The device locale carries a region while the stored one is a bare language: "nb_NO" matches a
  // menu stored as "nb".
  async function setUp(stored?: { ageSeconds: number; locale: string }, deviceLocale = 'nb_NO') {
    const clock = new FakeClock(NOW);
    const memory = memoryStorage('local_menu_storage');
    if (stored) {
      // An age of 599 s puts the stored time at 09:50:01 UTC, one second inside the limit of 600
      // s.
      const at = new Date(NOW.getTime() - stored.ageSeconds * 1000);
      await memory.storage.writeData(new MenuStorageObject(at, STORED, stored.locale).toJson());
    }
    const platform = new FakePlatformInfo({ locale: deviceLocale });
    const localeUtils = new LocaleUtils(platform);
    const repo = new MenuRepo(
      new MenuRemoteSource(buildTestExecutor(api.url, { platform }), 'android'),
      new MenuLocalSource(memory.storage, Logger.named('MenuLocalSource'), clock),
      localeUtils,
      Logger.named('MenuRepo'),
      clock,
    );
    const values = (items: { value: string }[]) => items.map((item) => item.value);
    return { repo, memory, values, platform };
  }

  // Counts the menu requests that reached the server, so an answer from the cache leaves it at 0.
  const fetched = async () => (await api.requests('menu')).length;

  // Columns are age, force, expected server calls and log lines. 599 and 601 lie on either side of
  // the 600 s limit. A forced fetch logs two lines, because the second one precedes every fetch,
  // whatever its reason.
  it.each([
    [599, false, 0, ['MenuRepo INFO Cached menu valid, returning cache']],
    [
      599,
      true,
      1,
      [
        'MenuRepo INFO Forcing fetch from server',
        'MenuRepo INFO Cached menu expired or null or changed locale, fetching from server',
      ],
    ],
    [
      601,
      false,
      1,
      ['MenuRepo INFO Cached menu expired or null or changed locale, fetching from server'],
    ],
  ])(
    'a menu stored %i s ago (force %s) makes %i server call(s)',
    async (age, force, calls, log) => {
      // The stored language equals the device's, so only age and force decide the outcome.
      const { repo, values } = await setUp({ ageSeconds: age, locale: 'nb' });
      const menu = await repo.getMenu(force);

      expect(await fetched()).toBe(calls);
      expect(values(menu)).toEqual(
        calls === 0 ? ['Stored entry'] : expect.not.arrayContaining(['Stored entry']),
      );
      expect(lines).toEqual(log);
    },
  );

  it('fetches in the device language when the stored menu is in another, and stores that', async () => {
    // At 10 s the stored menu is well within the age limit, so the change from "nb" to "en" alone
    // causes the fetch.
    const { repo, memory } = await setUp({ ageSeconds: 10, locale: 'nb' }, 'en_GB');
    const menu = await repo.getMenu(false);

    const [request] = await api.requests('menu');
    expect(request?.query).toEqual({ version: 'android' });
    expect(request?.headers['x-language-locale']).toBe('en');
    expect(menu.length).toBeGreaterThan(0);
    expect(memory.stored()).toMatchObject({ locale: 'en' });
    // Kept in memory: the next call within the age limit makes no request, and what the
    // caller did with the first answer does not change it.
    const entries = menu.length;
    menu.splice(0);
    expect(await repo.getMenu(false)).toHaveLength(entries);
    expect(await fetched()).toBe(1);
  });

  it('answers a stored menu of any age and language when the server fails', async () => {
    // Two days old, in another language and with a forced fetch, this menu fails every condition
    // for normal use and can only be returned as the fallback.
    const { repo, values } = await setUp({ ageSeconds: 2 * 86400, locale: 'nn' }, 'en_GB');
    await api.fault({ operation: 'menu', count: 1, fault: 'temporary' });

    expect(values(await repo.getMenu(true))).toEqual(['Stored entry']);
    expect(lines.filter((l) => l.includes('WARNING'))).toEqual([
      'MenuRepo WARNING Failed to fetch menu, using cache if available',
      'MenuRepo WARNING Using cache',
    ]);
  });

  it('without a stored menu lets the failure reach the caller after two warnings', async () => {
    const { repo } = await setUp();
    await api.fault({ operation: 'menu', count: 1, fault: 'temporary' });

    // With nothing to fall back on, the error of the fetch itself is thrown on.
    await expect(repo.getMenu(false)).rejects.toThrow();
    expect(lines.filter((l) => l.includes('WARNING'))).toEqual([
      'MenuRepo WARNING Failed to fetch menu, using cache if available',
      'MenuRepo WARNING No cache, rethrowing',
    ]);
  });

  it('deletes a stored menu without language on the first read and fetches', async () => {
    const { repo, memory } = await setUp();
    // An empty list is readable data, so it is the missing locale that makes the record fail to
    // parse.
    await memory.storage.writeData({ updatedAt: '2026-03-02T09:59:00.000', data: [] });

    await repo.getMenu(false);

    expect(lines[0]).toBe(
      'MenuLocalSource WARNING Failed trying to read local menu, deleting the file',
    );
    expect(await fetched()).toBe(1);
    // The fetched menu is written again after the deletion, this time with its language.
    expect(memory.stored()).toMatchObject({ locale: 'nb' });
  });
});
