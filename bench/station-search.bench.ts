/**
 * The station search as a user types: `StationSearchModel.search` for every keystroke of a set of
 * typed names (some in capitals, some with a typing error, some with blanks), over the real
 * `StationsRepo` holding generated stations in its cache file (read once, as in the app). Per
 * keystroke it is timed against two sides written here, apart from the app's code, both over the
 * names lowered once beforehand:
 * - the same search warm: one loop finding the names that begin with the query and those at most
 *   two edits away (with the fastest-levenshtein package), which also gives the prefix matches the
 *   query error is worked out from; checked to give the model's results and query error;
 * - the floor: a plain prefix scan, the least any search of the names costs.
 * The sides alternate which runs first. Targets: the model at most 1.3 times the same search warm
 * at 3,000 names, and under 4 ms per keystroke at 30,000 names.
 */
import { distance } from 'fastest-levenshtein';
import { StationsLocalSource } from '../src/business-logic/repos/stations/stations-local-source';
import { StationsRemoteSource } from '../src/business-logic/repos/stations/stations-remote-source';
import { StationsRepo } from '../src/business-logic/repos/stations/stations-repo';
import { RecentlyUsedStationsLocalSource } from '../src/business-logic/repos/recently-used-stations/recently-used-stations-local-source';
import { RecentlyUsedStationsRepo } from '../src/business-logic/repos/recently-used-stations/recently-used-stations-repo';
import { FileStorageImpl } from '../src/business-logic/storage/file-storage-impl';
import { InMemoryFileSystem } from '../src/business-logic/storage/in-memory-file-system';
import type { StorageFileName } from '../src/business-logic/storage/storage-files';
import { RecordingExceptionReporter } from '../src/business-logic/utils/unhandled-exception-reporter';
import { StationSearchModel } from '../src/app/modules/search/station-search-model';
import { Station } from '../src/domain';
import { buildTestExecutor } from '../src/test/network-fixture';
import { checkAnswer, median, reportFigure } from './figures';

const RATIO_TARGET = 1.3;
const MANY_TARGET_MS = 4;

let seed = 20240301;
const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

// prettier-ignore
const syllables = [
  'ber', 'gen', 'os', 'lo', 'dram', 'men', 'ham', 'ar', 'lil', 'le', 'strøm', 'sta', 'van', 'ger',
  'trond', 'heim', 'bo', 'dø', 'ski', 'en', 'moss', 'fred', 'rik', 'stad', 'ås', 'kon', 'gs',
  'berg', 'lund', 'vik', 'dal', 'nes', 'sund', 'by', 'rud', 'holm',
];
const suffixes = ['', '', '', ' stasjon', ' S', ' sentrum', ' lufthavn', ' øst', ' vest'];
const word = () => {
  const name = Array.from({ length: 2 + Math.floor(random() * 2) }, () => pick(syllables)).join('');
  return name[0]!.toUpperCase() + name.slice(1);
};
const stationList = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Station({ id: `S${i}`, name: word() + pick(suffixes) }),
  );

/** What a user types for a name, one text per keystroke. */
function keystrokes(name: string): string[] {
  const kind = random();
  let typed = name;
  if (kind < 0.3) {
    // A typing error somewhere after the first letters: a letter left out or one too many.
    const at = 2 + Math.floor(random() * (name.length - 2));
    typed =
      random() < 0.5
        ? name.slice(0, at) + name.slice(at + 1)
        : `${name.slice(0, at)}x${name.slice(at)}`;
  } else if (kind < 0.5) {
    typed = name.toUpperCase();
  } else if (kind < 0.6) {
    typed = ` ${name} `;
  }
  return Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
}

interface Side {
  readonly name: string;
  /** Runs every keystroke in turn; answers a checksum of the results. */
  readonly run: (queries: readonly string[]) => Promise<number> | number;
}

/** The model over the real repository, its stations in the repository's cache file. */
async function appSide(stations: readonly Station[]) {
  const fileSystem = new InMemoryFileSystem();
  const reporter = new RecordingExceptionReporter();
  const storage = (fileName: StorageFileName) =>
    new FileStorageImpl({ fileName, fileSystem, reporter });
  await new StationsLocalSource(storage('local_stations_storage')).storeStations(stations);
  let requests = 0;
  const remote = new StationsRemoteSource(
    buildTestExecutor('http://127.0.0.1:9', {
      fetch: () => {
        requests++;
        return Promise.reject(new TypeError('the benchmark has no network'));
      },
    }),
  );
  const repo = new StationsRepo(
    remote,
    new StationsLocalSource(storage('local_stations_storage')),
    reporter,
  );
  const recentlyUsed = new RecentlyUsedStationsRepo(
    new RecentlyUsedStationsLocalSource(storage('local_stations_recently_used_storage')),
    reporter,
  );
  const caught: unknown[] = [];
  const model = new StationSearchModel(repo, recentlyUsed, (error) => caught.push(error));
  const healthy = () => requests === 0 && caught.length === 0 && reporter.reports.length === 0;
  return { model, healthy };
}

/** The search's rules as one plain loop over names lowered once, with the prefix matches. */
function sameSearchWarm(list: readonly Station[]) {
  const names = list.map((s) => s.name.toLowerCase());
  return (q: string): { results: Station[]; direct: number } => {
    const query = q.trim().toLowerCase();
    const direct: Station[] = [];
    const directIds = new Set<string>();
    const near: { station: Station; d: number; i: number }[] = [];
    for (let i = 0; i < names.length; i++) {
      const name = names[i]!;
      if (name.startsWith(query)) {
        direct.push(list[i]!);
        directIds.add(list[i]!.id);
      } else if (Math.abs(name.length - query.length) <= 2) {
        const d = distance(query, name);
        if (d <= 2) near.push({ station: list[i]!, d, i });
      }
    }
    const count = direct.length;
    near.sort((a, b) => a.d - b.d || a.i - b.i);
    for (const { station } of near) if (!directIds.has(station.id)) direct.push(station);
    return { results: direct, direct: count };
  };
}

/** The floor: the names that begin with the query, over names lowered once. */
function prefixScan(list: readonly Station[]) {
  const names = list.map((s) => s.name.toLowerCase());
  return (q: string): number => {
    const query = q.trim().toLowerCase();
    let found = 0;
    for (let i = 0; i < names.length; i++) if (names[i]!.startsWith(query)) found++;
    return found;
  };
}

async function measure(count: number, words: number, rounds: number) {
  const stations = stationList(count);
  const queries = Array.from({ length: words }, () => keystrokes(pick(stations).name)).flat();
  const { model, healthy } = await appSide(stations);
  const warm = sameSearchWarm(stations);
  const floor = prefixScan(stations);

  // The model must give what the same search gives, keystroke by keystroke.
  for (const q of queries) {
    await model.search(q);
    const state = model.searchResultsListenable.value;
    const expected = warm(q);
    checkAnswer(state?.kind === 'success', `a result for ${JSON.stringify(q)}`);
    checkAnswer(
      state.data.map((s) => s.id).join() === expected.results.map((s) => s.id).join(),
      `the same stations for ${JSON.stringify(q)}`,
    );
    checkAnswer(
      model.queryErrorListenable.value.hasError === (expected.direct === 0),
      `the query error for ${JSON.stringify(q)}`,
    );
  }
  const found = queries.reduce((sum, q) => sum + warm(q).results.length, 0);
  checkAnswer(found > queries.length, 'the queries find stations');

  const sides: Side[] = [
    {
      name: 'app',
      run: async (qs) => {
        let sum = 0;
        for (const q of qs) {
          await model.search(q);
          sum += model.searchResultsListenable.value?.data?.length ?? 0;
        }
        return sum;
      },
    },
    { name: 'warm', run: (qs) => qs.reduce((sum, q) => sum + warm(q).results.length, 0) },
    { name: 'floor', run: (qs) => qs.reduce((sum, q) => sum + floor(q), 0) },
  ];
  const times = new Map<string, number[]>(sides.map((s) => [s.name, []]));
  for (let round = 0; round < 3 + rounds; round++) {
    // Rotate which side runs first, so none always finds another's garbage.
    const order = sides.map((_, i) => sides[(i + round) % sides.length]!);
    for (const side of order) {
      const start = process.hrtime.bigint();
      const sum = await side.run(queries);
      const perKeystroke = Number(process.hrtime.bigint() - start) / 1e6 / queries.length;
      if (side.name !== 'floor') checkAnswer(sum === found, `${side.name} found every station`);
      if (round >= 3) times.get(side.name)!.push(perKeystroke);
    }
  }
  checkAnswer(healthy(), 'the search read the cached list without errors or requests');
  const [app, same, plain] = ['app', 'warm', 'floor'].map((name) => median(times.get(name)!));
  return { keystrokes: queries.length, app: app!, warm: same!, floor: plain! };
}

const few = await measure(3000, 40, 21);
const many = await measure(30_000, 8, 5);
for (const [count, m] of [
  [3000, few],
  [30_000, many],
] as const) {
  console.log(
    `${count} stations, ${m.keystrokes} keystrokes, per keystroke: model ${(m.app * 1e3).toFixed(1)} µs, ` +
      `same search warm ${(m.warm * 1e3).toFixed(1)} µs, prefix scan ${(m.floor * 1e3).toFixed(1)} µs`,
  );
}
reportFigure({
  name: 'model over the floor, 3,000 stations',
  value: few.app / few.floor,
  unit: '×',
});
reportFigure({
  name: 'model over the floor, 30,000 stations',
  value: many.app / many.floor,
  unit: '×',
});
reportFigure({
  name: 'model over the same search warm, 3,000 stations',
  value: few.app / few.warm,
  unit: '×',
  atMost: RATIO_TARGET,
});
reportFigure({
  name: 'model over the same search warm, 30,000 stations',
  value: many.app / many.warm,
  unit: '×',
});
reportFigure({
  name: 'model per keystroke, 30,000 stations',
  value: many.app,
  unit: ' ms',
  atMost: MANY_TARGET_MS,
});
