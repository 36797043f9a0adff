// Station search over 3,000 generated station names: time per query with the app's edit
// distance, and its ratio to the same search using the fastest-levenshtein package directly.
// Exits 1 when the ratio is above 1.2.
import { distance } from 'fastest-levenshtein';
import { Station } from '../src/domain';
import { searchStationsWith, StationExtension } from '../src/business-logic';
import { levenshteinOfLowered } from '../src/business-logic/utils/levenshtein';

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
const stations = Array.from(
  { length: 3000 },
  (_, i) => new Station({ id: `S${i}`, name: word() + pick(suffixes) }),
);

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

const ours = (q: string) => StationExtension.search(stations, q);
const theirs = (q: string) => searchStationsWith(stations, q, (a, b) => distance(a, b));

// Both must find the same stations, or the comparison means nothing.
for (const q of queries) {
  if (
    ours(q)
      .map((s) => s.id)
      .join() !==
    theirs(q)
      .map((s) => s.id)
      .join()
  ) {
    console.error(`results differ for ${JSON.stringify(q)}`);
    process.exit(1);
  }
}
if (levenshteinOfLowered('bergen', 'bergn') !== 1) process.exit(1);

function timePerQuery(search: (q: string) => unknown): number {
  const start = process.hrtime.bigint();
  for (const q of queries) search(q);
  return Number(process.hrtime.bigint() - start) / 1e3 / queries.length;
}
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

for (let i = 0; i < 5; i++) {
  timePerQuery(ours);
  timePerQuery(theirs);
}
const oursRuns: number[] = [];
const theirsRuns: number[] = [];
for (let round = 0; round < 31; round++) {
  oursRuns.push(timePerQuery(ours));
  theirsRuns.push(timePerQuery(theirs));
}
const ourTime = median(oursRuns);
const theirTime = median(theirsRuns);
const ratio = ourTime / theirTime;
console.log(`station search, 3000 stations: ${ourTime.toFixed(1)} µs per query`);
console.log(`same search with fastest-levenshtein: ${theirTime.toFixed(1)} µs per query`);
console.log(`ratio ${ratio.toFixed(3)} (target at most ${TARGET})`);
process.exit(ratio <= TARGET ? 0 : 1);
