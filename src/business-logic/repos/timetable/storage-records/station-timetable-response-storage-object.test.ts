/*
 * Checks that a timetable board put into storage text comes back as an equal board. The text is
 * made in two ways: `toText` writes out a whole board, and `answerFrame` gives a head and a tail
 * that go around one part of the server's raw answer. Both are read by the same `fromJson`. The
 * cases cover absent values, texts that need escaping, unusual numbers and dates, the demo boards,
 * and damaged content that must be refused.
 */
import { describe, expect, it } from 'vitest';
import {
  ServiceJourney,
  StationSimple,
  TrainPart,
  Via,
  Wagon,
  type StationTimetableResponse,
} from '../../../../domain';
import {
  T0,
  aServiceJourney,
  aStop,
  aTimetableEntry,
  aTimetableResponse,
  aTrainLine,
  aWagon,
} from '../../../../test/domain-fixtures';
import { testApiForSuite } from '../../../../test/network-fixture';
import { timetableListAnswerToDomain, trainLinesToMap } from '../../../transport-mapper';
import { TrainLinesRemoteSource } from '../../train-lines/train-lines-remote-source';
import { TimetableRemoteSource } from '../timetable-remote-source';
import { StationTimetableResponseStorageObject } from './station-timetable-response-storage-object';

/** The stored board as the file's text reads back. */
const readBack = (stored: StationTimetableResponseStorageObject) =>
  StationTimetableResponseStorageObject.fromJson(JSON.parse(stored.toText()));
/**
 * `at` sets only the envelope's own time; the board inside keeps its separate `updatedAt`.
 */
const envelope = (response: StationTimetableResponse, at = T0) =>
  new StationTimetableResponseStorageObject(at, response);

// Texts JSON must escape: quotes, backslashes, control characters, lone surrogates, and
// characters it leaves as they are.
const awkward = 'a "quoted" \\ back\nslash\t\u0001\u001f \u2028 \ud800 æøå Ω 🚆';

// The table's boards go from nearly empty to fully filled, since a value that is absent, an empty
// list and a present value each have to survive as what they were.
describe('the text of a stored board', () => {
  it.each<[string, StationTimetableResponse]>([
    ['the usual board', aTimetableResponse()],
    [
      'every optional value absent',
      aTimetableResponse({
        station: new StationSimple({}),
        departures: undefined,
        arrivals: undefined,
      }),
    ],
    ['empty lists', aTimetableResponse({ departures: [], arrivals: [] })],
    [
      'rows with every optional value absent',
      aTimetableResponse({
        departures: [
          aTimetableEntry({
            identifier: undefined,
            line: undefined,
            name: undefined,
            time: undefined,
            newTime: undefined,
            platform: undefined,
            operator: undefined,
            via: undefined,
            trainParts: undefined,
            stopPoint: undefined,
          }),
        ],
        arrivals: [
          aTimetableEntry({ trainParts: [new TrainPart({})], via: [new Via({ isAirport: true })] }),
        ],
      }),
    ],
    [
      'rows with every value present',
      aTimetableResponse({
        departures: [
          aTimetableEntry({
            currentServerTime: new Date(T0.getTime() + 1),
            unknownDelay: true,
            newPlatform: '5B',
            status: 'cancelled',
            message: 'Innstilt',
            messageColorHex: '#FF0000',
            messageLevel: 'warn',
            additionalServices: ['bus', 'unknown'],
            serviceJourneys: [
              aServiceJourney(),
              new ServiceJourney({
                identifier: 'SJ-2',
                stops: [
                  aStop({
                    name: undefined,
                    description: 'Holdeplass',
                    time: undefined,
                    newTime: T0,
                    unknownDelay: true,
                    status: 'cancelled',
                  }),
                ],
              }),
            ],
            trainParts: [
              new TrainPart({
                wagons: [
                  aWagon(),
                  new Wagon({ services: [] }),
                  aWagon({ occupancyColor: '#00FF00', commercialNumber: '7', length: 24.5 }),
                ],
              }),
            ],
            trainPartsDescription: 'To sett',
            stopPoint: 0,
            journeyType: 'bus',
            direction: 'from',
          }),
        ],
      }),
    ],
    [
      'texts that JSON escapes',
      aTimetableResponse({
        station: new StationSimple({ id: awkward }),
        departures: [
          aTimetableEntry({
            identifier: awkward,
            line: aTrainLine({ name: awkward, bgColor: awkward }),
            name: awkward,
            platform: awkward,
            message: awkward,
            via: [new Via({ station: awkward, isAirport: false })],
            serviceJourneys: [aServiceJourney({ name: awkward, stops: [aStop({ id: awkward })] })],
            trainParts: [new TrainPart({ wagons: [aWagon({ commercialNumber: awkward })] })],
          }),
        ],
      }),
    ],
    ...['Ås 🚆 Ω plain', 'del \u007f and \u0085', 'lone \udc00', '\ud83d'].map(
      (name): [string, StationTimetableResponse] => [
        `the text ${JSON.stringify(name)}`,
        aTimetableResponse({ departures: [aTimetableEntry({ name, platform: name })] }),
      ],
    ),
    [
      'numbers JSON writes in its own way',
      aTimetableResponse({
        departures: [
          aTimetableEntry({ stopPoint: 1e21 }),
          aTimetableEntry({
            trainParts: [new TrainPart({ wagons: [aWagon({ length: 0.1 + 0.2 })] })],
          }),
        ],
      }),
    ],
  ])('reads back as the same board: %s', (_, response) => {
    const stored = envelope(response);
    // The text must match `JSON.stringify` of `toJson` character for character, including key
    // order and escapes, so the two ways of writing a board cannot drift apart.
    expect(stored.toText()).toBe(JSON.stringify(stored.toJson()));
    // The strict comparison also checks classes and keys holding undefined, so a plain object in
    // place of a `Wagon` or `Via` would fail here.
    expect(readBack(stored)).toStrictEqual(stored);
  });

  // These values are kept out of the table above because the board read back differs from the one
  // stored: JSON has no NaN and writes it as null, which is then read as an absent stop point.
  it('writes numbers JSON cannot hold as JSON does: -0 as 0, NaN as none', () => {
    const stored = envelope(
      aTimetableResponse({
        departures: [
          aTimetableEntry({ stopPoint: -0 }),
          aTimetableEntry({ stopPoint: Number.NaN }),
        ],
      }),
    );
    expect(readBack(stored).data.departures?.map((row) => row.stopPoint)).toEqual([0, undefined]);
  });

  it.each([
    ['a local time with milliseconds', new Date(2024, 2, 1, 14, 5, 9, 123)],
    ['the first millisecond of a year', new Date(2026, 0, 1, 0, 0, 0, 0)],
  ])('reads the envelope time back: %s', (_, at) => {
    // The stamp must keep its milliseconds: 123 in the first case, and in the second the exact
    // turn of the year, where a shift by one millisecond or by a time zone would change the date.
    expect(readBack(envelope(aTimetableResponse(), at)).updatedAt).toEqual(at);
  });

  /** A board whose row times and update time are all `at`. */
  const boardAt = (at: Date) =>
    aTimetableResponse({
      updatedAt: at,
      departures: [aTimetableEntry({ time: at, newTime: at, currentServerTime: at })],
    });

  // Each time sits at an edge of date writing: one millisecond before the epoch, a year below 100
  // (which Date's numeric constructor would take as 1999), a leap day, and years beyond four
  // digits or before zero, which ISO text writes with a sign and six digits.
  it.each([
    '1969-12-31T23:59:59.999Z',
    '0099-12-31T23:59:59.999Z',
    '2024-02-29T12:34:56.789Z',
    '+010000-01-01T00:00:00.000Z',
    '-000001-12-31T23:59:59.999Z',
  ])('reads the time %s of a row back', (iso) => {
    // `boardAt` puts the time into the row's three time fields and the board's `updatedAt`, so all
    // four are tested at once while the envelope stays at T0.
    const stored = envelope(boardAt(new Date(iso)));
    expect(readBack(stored)).toStrictEqual(stored);
  });

  it('refuses an invalid time', () => {
    // `JSON.stringify` would turn an invalid Date into null without complaint; writing the board
    // has to throw instead, so that no time is lost silently.
    expect(() => envelope(boardAt(new Date(Number.NaN))).toText()).toThrow(RangeError);
  });

  describe('on the demo boards', () => {
    const api = testApiForSuite();

    const ids = ['OSL', 'NTH', 'SKO', 'LYS', 'STB', 'SV', 'ASR', 'SPI', 'LIE', 'DRM'];
    const fetchBoards = async () => {
      // The same colour map goes to the mapping of the rows and to the frame. The stored text can
      // only give back the same line badges if both work from the same lines.
      const colours = trainLinesToMap(await new TrainLinesRemoteSource(api.executor).fetchLines());
      return new TimetableRemoteSource(api.executor).getTimetablesWithTexts(
        ids.map((id) => ({ id, lineFilter: [] })),
        colours,
        (receivedAt) => StationTimetableResponseStorageObject.answerFrame(receivedAt, colours),
      );
    };

    it('reads every board of the demo stations back', async () => {
      const { boards } = await fetchBoards();
      // Without this check an empty answer would pass, as the loop below would have nothing to
      // compare.
      expect(boards.length).toBe(ids.length);
      for (const board of boards) {
        const stored = envelope(board);
        expect(readBack(stored)).toStrictEqual(stored);
      }
    });

    it('stores each board as its part of the answer, which reads back as the same board', async () => {
      const { boards, answerTexts } = await fetchBoards();
      // There must be one text for each id, because texts and boards are matched by index below.
      expect(answerTexts).toHaveLength(ids.length);
      boards.forEach((board, index) => {
        const text = answerTexts?.[index] ?? '';
        const read = StationTimetableResponseStorageObject.fromJson(JSON.parse(text));
        // The board mapped straight from the answer is compared with the one read from the stored
        // text, so both ways of reading the raw part must agree.
        expect(read.data).toStrictEqual(board);
        // The envelope time and the board's `updatedAt` are both the moment of receipt, not a time
        // taken from the rows.
        expect(read.updatedAt).toEqual(board.updatedAt);
      });
      // All boards of one answer were received at once.
      expect(new Set(boards.map((board) => board.updatedAt.getTime())).size).toBe(1);
    });
  });
});

describe('a board stored as its part of the answer', () => {
  /** An answer part of one row on line "L1", and the board the app read from it. */
  const part = {
    station: { id: 'OSL' },
    departures: [
      {
        identifier: 'L1-1',
        lineRef: 'L1',
        name: 'Drammen',
        time: '2026-12-21T10:00:00Z',
        newTime: null,
        currentServerTime: '2026-12-21T09:58:00Z',
        unknownDelay: false,
        platform: '4',
        newPlatform: null,
        platformSectors: null,
        operator: 'VY',
        status: null,
        message: null,
        messageColorHex: null,
        messageLevel: null,
        additionalServices: null,
        serviceJourneys: null,
        showMessageInVerticalTimetable: false,
        via: null,
        trainParts: null,
        trainPartsDescription: null,
        direction: 'TO',
        stopPoint: 3,
        type: 'TRAIN',
      },
    ],
    arrivals: null,
    isEstimated: false,
  };
  // This lies 1.5 seconds after the row's `currentServerTime`, so a mix-up of the two times would
  // show.
  const receivedAt = new Date('2026-12-21T09:58:01.500Z');
  // The name equals the row's `lineRef`, which is how the row finds its badge.
  const line = aTrainLine({ name: 'L1', bgColor: 'FF00AA00' });
  // The fixed clock makes the receive time the board's `updatedAt`, the same value that is given
  // to the frame below.
  const [board] = timetableListAnswerToDomain(
    { resultCode: 'SUCCESS', timetables: [part] },
    trainLinesToMap([line]),
    { now: () => receivedAt },
  );
  // The frame is also given L2, which no row refers to; the board read back must still show L1 on
  // its row and nothing of L2.
  const [head, tail] = StationTimetableResponseStorageObject.answerFrame(
    receivedAt,
    trainLinesToMap([line, aTrainLine({ name: 'L2' })]),
  );
  // Head, raw part and tail have to join into one valid JSON document, as the part is put in
  // unchanged.
  const text = `${head}${JSON.stringify(part)}${tail}`;

  it('keeps the badges its rows showed and the time it was received', () => {
    const read = StationTimetableResponseStorageObject.fromJson(JSON.parse(text));
    // The framed text must read as exactly what storing the mapped board with the receive time
    // would hold.
    expect(read).toStrictEqual(envelope(board!, receivedAt));
    expect(read.data.departures?.[0]?.line).toStrictEqual(line);
    expect(read.data.updatedAt).toEqual(receivedAt);
  });

  // Each function spoils one of the three fields of the stored data: `receivedAt`, `lines` or
  // `answer`. The others stay intact, so the refusal can only come from that field.
  it.each<[string, (data: Record<string, unknown>) => void]>([
    ['a missing receive time', (data) => delete data['receivedAt']],
    ['a receive time that is no time', (data) => (data['receivedAt'] = 'soon')],
    ['badges that are no list', (data) => (data['lines'] = {})],
    ['a badge without colours', (data) => (data['lines'] = [{ name: 'L1' }])],
    ['an answer part that is no board', (data) => (data['answer'] = { departures: 'many' })],
    ['an answer part of another form', (data) => (data['answer'] = [part])],
  ])('refuses %s', (_, damage) => {
    // The text is parsed again for each case because `damage` changes the object in place; a
    // shared one would carry the damage into the next case.
    const json = JSON.parse(text) as { data: Record<string, unknown> };
    damage(json.data);
    // Damaged content has to throw a TypeError rather than give a board with parts left out.
    expect(() => StationTimetableResponseStorageObject.fromJson(json)).toThrow(TypeError);
  });
});
