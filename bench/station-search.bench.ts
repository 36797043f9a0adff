// Station search over 3,000 generated station names: time per query of the app's search, and
// its ratio to a yardstick written here, apart from the app's code: a plain loop over the names
// lower-cased once, with the fastest-levenshtein package's distance, giving the same results
// (checked). The two sides alternate which runs first. Also prints the time per query at 30,000
// names. Exits 1 when the ratio is above 1.2.
import { distance } from 'fastest-levenshtein';
import { Station } from '../src/domain';
import { StationExtension } from '../src/business-logic';

const TARGET = 1.2;
let seed = 20240301;
const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

const syllables = [
  'ber',
  'gen',
  'os',
  'lo',
  'dram',
  'men',
  'ham',
  'ar',
  'lil',
  'le',
  'strøm',
  'sta',
  'van',
  'ger',
  'trond',
  'heim',
  'bo',
  'dø',
  'ski',
  'en',
  'moss',
  'fred',
  'rik',
  'stad',
  'ås',
  'kon',
  'gs',
  'berg',
  'lund',
  'vik',
  'dal',
  'nes',
  'sund',
  'by',
  'rud',
  'holm',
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
const stations = stationList(3000);
const manyStations = stationList(30_000);

const typo = (name: string) => {
  const at = Math.floor(random() * name.length);
  return random() < 0.5
    ? name.slice(0, at) + name.slice(at + 1)
    : name.slice(0, at) + 'x' + name.slice(at);
};
const queries = Array.from({ length: 200 }, () => {
  const name = pick(stations).name;
  const kind = random();
  if (kind < 0.3) return name.slice(0, 1 + Math.floor(random() * 4));
  if (kind < 0.7) return typo(name).toUpperCase();
  return ` ${name} `;
});

/** The yardstick: the search's rules as one plain loop over names lowered once. */
function plainSearch(list: readonly Station[]) {
  const names = list.map((s) => s.name.toLowerCase());
  return (q: string): Station[] => {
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
    near.sort((a, b) => a.d - b.d || a.i - b.i);
    for (const { station } of near) if (!directIds.has(station.id)) direct.push(station);
    return direct;
  };
}

const ours = (q: string) => StationExtension.search(stations, q);
const theirs = plainSearch(stations);
const oursMany = (q: string) => StationExtension.search(manyStations, q);
const theirsMany = plainSearch(manyStations);

// Both must find the same stations, or the comparison means nothing.
for (const [app, yardstick] of [
  [ours, theirs],
  [oursMany, theirsMany],
] as const) {
  for (const q of queries) {
    const a = app(q).map((s) => s.id);
    const b = yardstick(q).map((s) => s.id);
    if (a.join() !== b.join()) {
      console.error(`results differ for ${JSON.stringify(q)}`);
      process.exit(1);
    }
  }
}

function timePerQuery(search: (q: string) => unknown): number {
  const start = process.hrtime.bigint();
  for (const q of queries) search(q);
  return Number(process.hrtime.bigint() - start) / 1e3 / queries.length;
}
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function compare(app: (q: string) => unknown, yardstick: (q: string) => unknown, rounds: number) {
  for (let i = 0; i < 5; i++) {
    timePerQuery(app);
    timePerQuery(yardstick);
  }
  const appRuns: number[] = [];
  const yardstickRuns: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Alternate which side runs first, so neither always finds the other's garbage.
    if (round % 2 === 0) {
      appRuns.push(timePerQuery(app));
      yardstickRuns.push(timePerQuery(yardstick));
    } else {
      yardstickRuns.push(timePerQuery(yardstick));
      appRuns.push(timePerQuery(app));
    }
  }
  return { app: median(appRuns), yardstick: median(yardstickRuns) };
}

const few = compare(ours, theirs, 31);
const many = compare(oursMany, theirsMany, 7);
const ratio = few.app / few.yardstick;
console.log(`station search, 3000 stations: ${few.app.toFixed(1)} µs per query`);
console.log(`plain loop over names lowered once: ${few.yardstick.toFixed(1)} µs per query`);
console.log(
  `station search, 30000 stations: ${many.app.toFixed(1)} µs per query (plain loop ${many.yardstick.toFixed(1)} µs)`,
);
console.log(`ratio ${ratio.toFixed(3)} (target at most ${TARGET})`);
process.exit(ratio <= TARGET ? 0 : 1);
