/*
 * Exercises the colour table repo and the station lines repo together, with in-memory files below
 * them and a test API or an offline executor beside them. Stored envelopes are seeded with a
 * chosen age relative to a fixed time, and the recorded requests show whether the cache or the
 * server answered. The station lines repo asks the colour repo for its table, so several cases
 * seed or break the colours to steer which step fails.
 */
import { describe, expect, it } from 'vitest';
import { StationLine, TrainLine } from '../../../domain';
import { testApiForSuite } from '../../../test/network-fixture';
import { memoryStorage } from '../../../test/storage-fixtures';
import { envelopeText } from '../../../test/stations-fixtures';
import { NetworkException } from '../../network/exceptions/network-exception';
import type { RequestExecutor } from '../../network/request-executor';
import { FakeClock } from '../../utils/clock';
import { TrainLinesLocalSource } from '../train-lines/train-lines-local-source';
import { TrainLinesRemoteSource } from '../train-lines/train-lines-remote-source';
import { TrainLinesRepo } from '../train-lines/train-lines-repo';
import { StationLinesLocalSource } from './station-lines-local-source';
import { StationLinesRemoteSource } from './station-lines-remote-source';
import { StationLinesRepo } from './station-lines-repo';

/**
 * Month 11 is December, since months count from zero.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
/**
 * In milliseconds: 3 × 86,400 seconds × 1,000.
 */
const THREE_DAYS = 259200_000;
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const badge = (name: string) =>
  new TrainLine({
    name,
    bgColor: 'FF112233',
    color: 'FFFFFFFF',
    borderColor: 'FF112233',
    lineType: 'local',
  });
/**
 * The name ends in "stored" so that an answer from the file can be told from one fetched from the
 * server.
 */
const storedLine = (name: string) =>
  new StationLine({
    lineRef: name,
    name: `${name} stored`,
    unorderedStationRefs: ['OSL'],
  }).toJson();

const api = testApiForSuite();

function setUp(
  options: { colours?: string; lines?: Record<string, string>; executor?: RequestExecutor } = {},
) {
  // One clock serves both repos and both local sources, so the age of an envelope is exactly what
  // `ago` was given.
  const clock = new FakeClock(NOW);
  const executor = options.executor ?? api.executor;
  const colours = memoryStorage(
    'local_train_lines_storage',
    options.colours ? { 'local_train_lines_storage.json': options.colours } : {},
  );
  const lineFiles = memoryStorage(
    'local_station_lines_storage',
    Object.fromEntries(
      Object.entries(options.lines ?? {}).map(([id, text]) => [
        `local_station_lines_storage_${id}.json`,
        text,
      ]),
    ),
  );
  const trainLinesRepo = new TrainLinesRepo(
    new TrainLinesRemoteSource(executor),
    new TrainLinesLocalSource(colours.storage, clock),
    clock,
  );
  const stationLinesRepo = new StationLinesRepo(
    new StationLinesLocalSource(lineFiles.storage, clock),
    new StationLinesRemoteSource(executor),
    trainLinesRepo,
    clock,
  );
  // Counts what the API received, so a request made through the offline executor is not what these
  // numbers are about.
  const count = async (operation: 'lineColours' | 'stationLines') =>
    (await api.requests(operation)).length;
  return { colours, lineFiles, trainLinesRepo, stationLinesRepo, count };
}

describe('TrainLinesRepo', () => {
  it('fetches the colours, stores them and answers them by line name', async () => {
    const { trainLinesRepo, colours, count } = setUp();
    const table = await trainLinesRepo.getLines();
    expect(table.size).toBeGreaterThan(0);
    for (const [name, line] of table) expect(line.name).toBe(name);
    expect((colours.stored() as { updatedAt: string }).updatedAt).toBe('2026-12-21T12:00:00.000');
    await trainLinesRepo.getLines();
    // Still one after two calls: the second was answered without a request.
    expect(await count('lineColours')).toBe(1);
  });

  // The limit itself still counts as fresh: at 259,200 seconds nothing is fetched, at 259,201 the
  // table is.
  it.each([
    ['exactly three days old', THREE_DAYS, 0],
    ['a second older', THREE_DAYS + 1000, 1],
  ])('with colours %s (age %i ms) fetches %i times', async (_, age, fetches) => {
    const { trainLinesRepo, count } = setUp({
      colours: envelopeText(ago(age), [badge('Z9').toJson()]),
    });
    const table = await trainLinesRepo.getLines();
    expect(await count('lineColours')).toBe(fetches);
    // Z9 exists only in the seeded file, so it is present exactly when the cache answered, and
    // gone once a fetched table has replaced it.
    expect(table.has('Z9')).toBe(fetches === 0);
  });

  it('offline, answers colours of any age, and fails without any', async () => {
    // Thirty days is far past the limit, so a fetch is tried first and the old colours serve only
    // as the fallback.
    const stale = setUp({
      colours: envelopeText(ago(30 * 86400_000), [badge('Z9').toJson()]),
      executor: api.offlineExecutor,
    });
    expect([...(await stale.trainLinesRepo.getLines()).keys()]).toEqual(['Z9']);
    const none = setUp({ executor: api.offlineExecutor });
    await expect(none.trainLinesRepo.getLines()).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('StationLinesRepo', () => {
  it('stores a station’s lines under its id, with badges from the colour table', async () => {
    const { stationLinesRepo, lineFiles, count } = setUp();
    const lines = await stationLinesRepo.getAllLinesForStation('OSL');
    expect(lines.length).toBeGreaterThan(0);
    // A line without a `lineRef` has nothing to look up in the table and passes; any other must
    // carry the badge of that name.
    expect(
      lines.every((line) => line.lineRef === undefined || line.trainLine?.name === line.lineRef),
    ).toBe(true);
    expect(lineFiles.fileSystem.files.has('local_station_lines_storage_OSL.json')).toBe(true);

    await stationLinesRepo.getAllLinesForStation('OSL');
    expect(await count('stationLines')).toBe(1);
    await stationLinesRepo.getAllLinesForStation('LYS');
    // Another station has its own file, so the lines just stored for OSL do not spare LYS its
    // request.
    expect(await count('stationLines')).toBe(2);
  });

  it.each([
    ['fresh lines', 1000, 0, 'L1 stored'],
    ['lines older than three days', THREE_DAYS + 1000, 1, undefined],
  ])('with %s (age %i ms) fetches %i times', async (_, age, fetches, firstName) => {
    const { stationLinesRepo, count } = setUp({
      lines: { OSL: envelopeText(ago(age), [storedLine('L1')]) },
    });
    const lines = await stationLinesRepo.getAllLinesForStation('OSL');
    expect(await count('stationLines')).toBe(fetches);
    // The fetched names depend on the test API, so the expired row checks only that the stored
    // line is gone.
    if (firstName) expect(lines[0]?.name).toBe(firstName);
    else expect(lines.some((line) => line.name === 'L1 stored')).toBe(false);
  });

  it('answers stale lines when the colour table cannot be had', async () => {
    // No colours are stored here, so when this request fails the colour repo has nothing to fall
    // back on and its error reaches the station lines repo.
    await api.fault({ operation: 'lineColours', count: 1, fault: 'temporary503' });
    const { stationLinesRepo, count } = setUp({
      lines: { OSL: envelopeText(ago(10 * 86400_000), [storedLine('L1')]) },
    });
    expect((await stationLinesRepo.getAllLinesForStation('OSL')).map((l) => l.name)).toEqual([
      'L1 stored',
    ]);
    // The table is fetched before the lines, so the failure comes before any request for lines is
    // sent.
    expect(await count('stationLines')).toBe(0);
  });

  it('offline without stored lines, fails with the request’s exception', async () => {
    const { stationLinesRepo } = setUp({
      colours: envelopeText(NOW, [badge('L1').toJson()]),
      executor: api.offlineExecutor,
    });
    await expect(stationLinesRepo.getAllLinesForStation('OSL')).rejects.toBeInstanceOf(
      NetworkException,
    );
  });

  it('sends an id as one encoded path segment and finds its file by the encoded name', async () => {
    // Six days is past the limit, so the repo has to send a request, whose path is checked below.
    // The stored name in the answer shows that the file was then found as the fallback.
    const { stationLinesRepo } = setUp({
      lines: { 'A%20B': envelopeText(ago(THREE_DAYS * 2), [storedLine('L1')]) },
    });
    const lines = await stationLinesRepo.getAllLinesForStation('A B');
    expect(lines.map((l) => l.name)).toEqual(['L1 stored']);
    const [request] = await api.requests('stationLines');
    expect(request?.path).toBe('/api/station/A%20B/lines');
  });
});
