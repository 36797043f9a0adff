/*
 * Feeds wire JSON from shared fixtures through the transport readers (fromJson) and then through
 * the mappers, and checks the domain objects that come out. Request and push subscription tests
 * run the other way, from domain objects to the JSON that is sent. Timetable and station line
 * tests share one badge table and one fixed clock, both built at module level. Cases that need odd
 * input change a single path of a fixture with withChange, or drop the key with REMOVE, so the
 * rest of the answer stays valid.
 */
import { describe, expect, it } from 'vitest';
import {
  FilterItem,
  PushSubscription,
  StationLine,
  TrainLine,
  type StationActiveLineFilter,
} from '../../domain';
import { REMOVE, withChange } from '../../test/json-change';
import {
  menuResponseJson,
  messageJson,
  pushSubscriptionJson,
  serviceJourneyJson,
  stationLinesResponseJson,
  stationsResponseJson,
  timetableEntryJson,
  timetableResponseJson,
  trainLinesResponseJson,
  vehicleJourneyResponseJson,
} from '../../test/wire-fixtures';
import {
  THelpPageResponse,
  TMenuItem,
  TMenuResponse,
  TTermsResponse,
  TMenuItemType,
  TMessagesResponse,
  TPushRegistrationResponse,
  TPushRegistrationsResponse,
  TServiceJourneyResponse,
  TStationLinesResponse,
  TStationListTimetableResponse,
  TStationsResponse,
  TTimetableEntry,
  TTrainLinesResponse,
  TVehicleJourneyResponse,
  WireFormatError,
} from '../transport';
import {
  getTrainLine,
  pushSubscriptionToTransport,
  stationFiltersToTransport,
  tHelpPageResponseToDomain,
  tMenuItemToDomain,
  tMenuResponseToDomain,
  tMessagesResponseToDomain,
  toOperatorRef,
  tPushRegistrationResponseToDomain,
  tPushRegistrationsResponseToDomain,
  trainLinesToMap,
  tServiceJourneyResponseToDomain,
  tStationLinesResponseToDomain,
  tStationListTimetableResponseToDomain,
  tStationsResponseToDomain,
  tTermsResponseToDomain,
  tTimetableEntryToDomain,
  tTrainLinesResponseToDomain,
  tVehicleJourneyResponseToDomain,
  vehicleJourneyRequestToTransport,
  viaNamesToTransport,
} from './';
import { FakeClock } from '../utils/clock';

/**
 * The badge table goes through the same reader and mapper as a real lines answer. Tests compare
 * badges with toBe against table.get(...), so the mappers must hand out these very objects and not
 * copies.
 */
const table = trainLinesToMap(
  tTrainLinesResponseToDomain(TTrainLinesResponse.fromJson(trainLinesResponseJson())),
);
/**
 * Noon differs from the times in the timetable fixture, such as the server time 09:58:30.250, so a
 * board stamped from the answer instead of the clock would show up.
 */
const clock = new FakeClock('2026-12-21T12:00:00.000Z');

/**
 * Reading and mapping happen in one call, so a test that expects a throw catches an error from
 * either step.
 */
function mapTimetables(json: unknown) {
  return tStationListTimetableResponseToDomain(
    TStationListTimetableResponse.fromJson(json),
    table,
    clock,
  );
}

/**
 * The change is a top-level key of the row and its new value; the key is wrapped into a
 * one-element path for withChange. Without a change the full fixture row is mapped as it is.
 */
function mapRow(change?: [string, unknown]) {
  const json = change
    ? withChange(timetableEntryJson(), [change[0]], change[1])
    : timetableEntryJson();
  return tTimetableEntryToDomain(TTimetableEntry.fromJson(json), table);
}

describe('timetable mapping', () => {
  it('maps a full row field by field', () => {
    const row = mapRow();
    // toMatchObject looks only at the fields listed here. The badge, the dates and the nested
    // lists are checked one by one below.
    expect(row).toMatchObject({
      identifier: 'DVJ-1',
      name: 'Lillestrøm',
      unknownDelay: false,
      platform: '2',
      newPlatform: '3',
      operator: 'vy',
      status: 'cancelled',
      message: 'Innstilt',
      messageColorHex: 'FFFF0000',
      messageLevel: 'warn',
      additionalServices: ['bus', 'unknown'],
      trainPartsDescription: 'Toget har to deler',
      direction: 'to',
      stopPoint: 3,
      journeyType: 'train',
    });
    // Identity, not equality: the row must point at the table's own badge.
    expect(row.line).toBe(table.get('L1'));
    // toISOString writes UTC, so these expectations hold in whatever zone the tests run. The new
    // time lies 57 minutes before the planned one and is kept that way, and the server time keeps
    // its 250 milliseconds.
    expect(row.time?.toISOString()).toBe('2026-12-21T10:00:00.000Z');
    expect(row.newTime?.toISOString()).toBe('2026-12-21T09:03:00.000Z');
    expect(row.currentServerTime?.toISOString()).toBe('2026-12-21T09:58:30.250Z');
    expect(row.via?.map((v) => [v.station, v.isAirport])).toEqual([
      ['Oslo S', false],
      ['Gardermoen', true],
    ]);
    // The closed wagon has an empty service list but an undefined occupancy: a list can be empty,
    // while a missing number stays missing and does not become 0.
    const [open, closed] = row.trainParts![0]!.wagons!;
    expect(open).toMatchObject({
      state: 'open',
      services: ['wheelchair', 'quiet'],
      occupancy: 55,
      occupancyColor: 'FF00AA00',
      commercialNumber: '3',
      length: 24.5,
    });
    expect(closed).toMatchObject({ state: 'closed', services: [], occupancy: undefined });
    const bus = row.serviceJourneys![0]!;
    expect([bus.identifier, bus.name, bus.stops.length]).toEqual(['SJ-1', 'Buss for tog', 2]);
    expect(bus.stops[0]).toMatchObject({ id: 'S1', status: 'busForTrain', unknownDelay: false });
    expect(bus.stops[0]!.newTime?.toISOString()).toBe('2026-12-21T10:05:00.000Z');
    // A replacement bus stop may lack its time and status; the stop itself is still kept, so the
    // journey has two stops.
    expect(bus.stops[1]).toMatchObject({ id: 'S2', time: undefined, status: undefined });
  });

  // The second departure of the first board carries next to nothing. Optional fields come out
  // undefined, not as empty strings or lists, while direction still gets a value, 'unknown', so
  // code that switches on it has a case to take.
  it('maps a minimal row to a row of nones', () => {
    const r = mapTimetables(timetableResponseJson());
    const row = r[0]!.departures![1]!;
    expect(row).toMatchObject({
      identifier: undefined,
      line: undefined,
      time: undefined,
      operator: undefined,
      status: undefined,
      additionalServices: undefined,
      serviceJourneys: undefined,
      via: undefined,
      trainParts: undefined,
      direction: 'unknown',
      stopPoint: undefined,
      journeyType: 'bus',
    });
  });

  // Codes match by exact text, with no trimming and no change of case: 'VY' gives 'vy', but 'Vy'
  // and ' VY' give undefined. An unlisted code does not throw, so a new operator leaves the row
  // usable without an operator.
  it.each([
    ['NSB', 'nsb'],
    ['VY', 'vy'],
    ['FLY', 'fly'],
    ['SJ', 'sj'],
    ['KV', 'kv'],
    ['NG', 'ng'],
    ['CN', 'cn'],
    ['ST', 'st'],
    ['GAG', 'gag'],
    ['TM', 'tm'],
    ['kv', undefined],
    ['Vy', undefined],
    [' VY', undefined],
    ['XYZ', undefined],
    ['', undefined],
  ])('operator code %j maps to %s', (code, expected) => {
    // Both the lookup alone and a whole row are checked, so the row mapper cannot drift to
    // different rules for the same code.
    expect(toOperatorRef(code)).toBe(expected);
    expect(mapRow(['operator', code]).operator).toBe(expected);
  });

  // Two cases must stay apart: a reference the table does not know still yields a badge showing
  // that reference, white on black, while a row without a reference yields no badge.
  it('gives a line missing from the table the default badge named after it', () => {
    const line = mapRow(['lineRef', 'RE99']).line!;
    expect(line.toJson()).toEqual({
      name: 'RE99',
      bgColor: 'FF000000',
      color: 'FFFFFFFF',
      borderColor: 'FF000000',
      lineType: '',
    });
    // An empty map gives an equal badge, so the default depends on the name alone and not on what
    // else the table holds.
    expect(getTrainLine('RE99', new Map())).toEqual(line);
    expect(mapRow(['lineRef', REMOVE]).line).toBeUndefined();
  });

  // The map is keyed by line name, so the second L1 replaces the first. The differing colours and
  // types make the two badges distinguishable, and toBe shows that b itself is returned.
  it('keeps the later badge when two lines share a name', () => {
    const a = new TrainLine({
      name: 'L1',
      bgColor: '1',
      color: '1',
      borderColor: '1',
      lineType: 'a',
    });
    const b = new TrainLine({
      name: 'L1',
      bgColor: '2',
      color: '2',
      borderColor: '2',
      lineType: 'b',
    });
    expect(getTrainLine('L1', trainLinesToMap([a, b]))).toBe(b);
  });

  // updatedAt comes from the clock passed to the mapper. Both boards of one answer show the same
  // instant, though the fixture rows carry server times of their own.
  it('stamps every board with the clock, whatever times the server sent', () => {
    const boards = mapTimetables(timetableResponseJson());
    expect(boards.map((b) => b.updatedAt.toISOString())).toEqual([
      '2026-12-21T12:00:00.000Z',
      '2026-12-21T12:00:00.000Z',
    ]);
  });

  // The result must line up with the answer by position: boards are not merged by station id, and
  // an element without a station or boards keeps its place.
  it('keeps elements in answer order, also two for one station, and nones for absent boards', () => {
    const json = timetableResponseJson();
    const timetables = json.timetables as unknown[];
    // The timetables constant is the same array that json holds, so the push extends the answer
    // itself. The deep copy gives a second OSL element that shares nothing with the first.
    timetables.push(structuredClone(timetables[0]));
    const boards = mapTimetables(json);
    expect(boards.map((b) => b.station.id)).toEqual(['OSL', undefined, 'OSL']);
    expect(boards[0]).not.toBe(boards[2]);
    // Absent and empty are different here: a board that was not sent is undefined, while one sent
    // without rows is an empty list.
    expect([boards[1]!.departures, boards[1]!.arrivals]).toEqual([undefined, undefined]);
    expect(boards[0]!.arrivals).toEqual([]);
  });

  // ECMAScript reads a date-time without an offset as local time. The local getters are used
  // because an ISO text in UTC would change with the zone of the machine running the test.
  it('reads a time without zone as local time', () => {
    const time = mapRow(['time', '2026-06-01T08:30:00']).time!;
    expect([time.getHours(), time.getMinutes(), time.getDate()]).toEqual([8, 30, 1]);
  });

  // The paths reach a row of either kind and a stop nested inside a service journey. The texts
  // cover a word, month 13, an empty string, a time without a date and an impossible offset. One
  // bad value rejects the whole answer; the row is not dropped and the time does not become
  // undefined.
  it.each<[string, unknown[], string]>([
    ['time', ['timetables', 0, 'departures', 0, 'time'], 'tomorrow'],
    ['newTime', ['timetables', 0, 'departures', 0, 'newTime'], '2026-13-01T00:00:00Z'],
    ['currentServerTime', ['timetables', 0, 'departures', 1, 'currentServerTime'], ''],
    [
      'newTime',
      ['timetables', 0, 'departures', 0, 'serviceJourneys', 0, 'stops', 0, 'newTime'],
      '10:05',
    ],
    ['time', ['timetables', 0, 'departures', 0, 'time'], '2026-12-21T11:00:00+99:99'],
  ])('an unparsable %s fails the whole answer', (field, path, text) => {
    const json = withChange(timetableResponseJson(), path as (string | number)[], text);
    expect(() => mapTimetables(json)).toThrow(WireFormatError);
    // Given a string, toThrow looks for it within the message, so the error has to name the field
    // that could not be read.
    expect(() => mapTimetables(json)).toThrow(field);
  });
});

describe('timetable request', () => {
  // A filter item without a line reference must still write the key with null, and a station
  // without filters must send an empty list rather than leave the list out.
  it('writes each station with its filter items, null for a missing line reference', () => {
    const stations: StationActiveLineFilter[] = [
      { id: 'OSL', lineFilter: [new FilterItem({ direction: 'L1 Spikkestad' }), new FilterItem({ lineRef: 'R10', direction: 'R10 Drammen' })] },
      { id: 'LLS', lineFilter: [] },
    ]; // prettier-ignore
    expect(stationFiltersToTransport(stations).toJson()).toEqual({
      stations: [
        {
          id: 'OSL',
          lineFilters: [
            { lineRef: null, direction: 'L1 Spikkestad' },
            { lineRef: 'R10', direction: 'R10 Drammen' },
          ],
        },
        { id: 'LLS', lineFilters: [] },
      ],
    });
  });
});

describe('station and line mapping', () => {
  // A position needs both halves; a station that lacks one is still listed, with latLng undefined.
  it('maps stations with a position only when both coordinates are sent', () => {
    const stations = tStationsResponseToDomain(TStationsResponse.fromJson(stationsResponseJson()));
    // The coordinates arrive as text and leave as numbers, hence the unquoted 59.910357.
    expect(stations.map((s) => s.latLng?.toJson())).toEqual([
      { lat: 59.910357, lon: 10.753051 },
      undefined,
      undefined,
    ]);
    expect(stations[0]).toMatchObject({ id: 'OSL', stationURL: 'https://x.test/osl' });
    // The mapper leaves the favourite mark undefined rather than false, since the answer does not
    // decide it.
    expect(stations.map((s) => s.isFavorite)).toEqual([undefined, undefined, undefined]);
  });

  // Plain conversions would let some of these through: Number('') is 0, parseFloat('59,91') is 59
  // and parseFloat('59.9x') is 59.9. '1e999' overflows to Infinity, so the result must be finite
  // as well. One bad coordinate fails the list instead of putting a station in the wrong place.
  it.each(['abc', '', '59,91', '59.9x', 'NaN', '1e', '1e999', '-1e999'])(
    'a coordinate %j fails the list',
    (lat) => {
      const json = withChange(stationsResponseJson(), ['stations', 0, 'lat'], lat);
      expect(() => tStationsResponseToDomain(TStationsResponse.fromJson(json))).toThrow(
        WireFormatError,
      );
    },
  );

  // The changed line type appears nowhere in the table, so a badge identical to the table's L1
  // shows that the wire value was not used.
  it('takes a station line badge from the table and drops the wire line type', () => {
    const json = withChange(stationLinesResponseJson(), ['lines', 0, 'lineType'], 'WIRE_TYPE');
    const [withRef, withoutRef] = tStationLinesResponseToDomain(
      TStationLinesResponse.fromJson(json),
      table,
    );
    // operatorRef stays the wire text 'VY' on a station line, unlike a timetable row, where the
    // same code becomes 'vy'.
    expect(withRef!.trainLine).toBe(table.get('L1'));
    expect(withRef).toMatchObject({
      lineRef: 'L1',
      operatorRef: 'VY',
      unorderedStationRefs: ['OSL', 'LLS', 'ASR'],
    });
    // Without a line reference there is nothing to look up, so the badge is left out instead of
    // falling back to the default one.
    expect(withoutRef!.trainLine).toBeUndefined();
  });

  // Colours pass through as sent, here with a leading '#', while the default badge uses eight hex
  // digits without one. Code that paints a badge therefore meets both forms.
  it('copies line badge colours unchecked', () => {
    const lines = tTrainLinesResponseToDomain(
      TTrainLinesResponse.fromJson(trainLinesResponseJson()),
    );
    expect(lines[1]!.toJson()).toEqual({
      name: 'R10',
      bgColor: '#C81E1E',
      color: '#FFFFFF',
      borderColor: '#C81E1E',
      lineType: 'REGIONAL',
    });
  });
});

describe('vehicle journey mapping', () => {
  it('copies the stop fields and adds position and mark', () => {
    const journey = tVehicleJourneyResponseToDomain(
      TVehicleJourneyResponse.fromJson(vehicleJourneyResponseJson()),
    );
    expect(journey.identifier).toBe('DVJ-1');
    // Position and mark are worked out by the mapper. A stop without a cancellation mark has
    // undefined here, which toJson below writes as null.
    expect(journey.stops.map((s) => [s.stationRef, s.trainPosition, s.cancelledIconType])).toEqual([
      ['OSL', 'passed', undefined],
      ['LLS', 'mid', undefined],
      ['ASR', 'none', 'middle'],
    ]);
    expect(journey.stops[0]!.toJson()).toEqual({
      stationRef: 'OSL',
      stationName: 'Oslo S',
      departureTime: '2026-12-21T10:00:00.000Z',
      newDepartureTime: '2026-12-21T10:02:00.000Z',
      arrivalTime: '2026-12-21T09:58:00.000Z',
      newArrivalTime: null,
      trainPosition: 'passed',
      arrivalCancelled: false,
      departureCancelled: false,
      departureTrack: '4',
      arrivalTrack: '4',
      arrivalStationDisplayName: 'Oslo sentralstasjon',
      cancelledIconType: null,
    });
    expect(journey.serviceJourneys[0]!.stops.map((s) => s.id)).toEqual(['S1', 'S2']);
  });

  // Marks depend on neighbouring stops, not on one stop alone, so the case needs four stops: two
  // cancelled ones in the middle and a normal one at each end.
  it('lets a new arrival time take the marks off a two-stop run inside the journey', () => {
    // Only the arrival flag varies; departureCancelled stays false, so the marks seen below come
    // from cancelled arrivals.
    const stop = (i: number, cancelled: boolean, newArrivalTime: string | null = null) => ({
      stationRef: `S${i}`,
      hasPassed: false,
      arrivalCancelled: cancelled,
      departureCancelled: false,
      newArrivalTime,
    });
    const build = (newArrival: string | null) =>
      tVehicleJourneyResponseToDomain(
        TVehicleJourneyResponse.fromJson({
          identifier: 'X',
          stops: [stop(0, false), stop(1, true), stop(2, true, newArrival), stop(3, false)],
          serviceJourneys: [],
        }),
      ).stops.map((s) => s.cancelledIconType ?? '-');
    // Stops 1 and 2 form the run and get its upper and lower half. Once stop 2 has a new arrival
    // time, stop 1 loses its mark too, though its own data is the same in both calls.
    expect(build(null)).toEqual(['-', 'topHalf', 'bottomHalf', '-']);
    expect(build('2026-12-21T10:00:00Z')).toEqual(['-', '-', '-', '-']);
  });

  // No stops is a valid journey and gives an empty list, while one unreadable time among the stops
  // fails the whole journey.
  it('maps an empty journey and fails on an unparsable stop time', () => {
    const empty = tVehicleJourneyResponseToDomain(
      TVehicleJourneyResponse.fromJson({ identifier: 'X', stops: [], serviceJourneys: [] }),
    );
    expect(empty.stops).toEqual([]);
    const bad = withChange(vehicleJourneyResponseJson(), ['stops', 1, 'arrivalTime'], '25:00');
    expect(() => tVehicleJourneyResponseToDomain(TVehicleJourneyResponse.fromJson(bad))).toThrow(
      WireFormatError,
    );
  });

  // The answer wraps the journey next to a result code; the mapper returns only the journey. Stop
  // S2 shows that missing texts and times stay empty while the stop keeps its place.
  it('maps a service journey answer to its journey', () => {
    const journey = tServiceJourneyResponseToDomain(
      TServiceJourneyResponse.fromJson({
        resultCode: 'SUCCESS',
        serviceJourney: serviceJourneyJson(),
      }),
    );
    expect(journey.toJson()).toEqual({
      identifier: 'SJ-1',
      name: 'Buss for tog',
      stops: [
        {
          id: 'S1',
          name: 'Asker',
          description: 'Ved stasjonen',
          time: '2026-12-21T10:00:00.000Z',
          newTime: '2026-12-21T10:05:00.000Z',
          unknownDelay: false,
          status: 'busForTrain',
        },
        {
          id: 'S2',
          name: null,
          description: null,
          time: null,
          newTime: null,
          unknownDelay: true,
          status: null,
        },
      ],
    });
  });

  // A via without a name becomes '' so the names keep the count and order of the vias: two vias
  // give two names. A row without a via list sends null, which is not the same as an empty list.
  it('builds the journey request from the board row', () => {
    const viaNames = viaNamesToTransport(mapRow(['via', [{ station: 'Oslo S' }, {}]]).via);
    expect(viaNames).toEqual(['Oslo S', '']);
    expect(viaNamesToTransport(mapRow(['via', REMOVE]).via)).toBeNull();
    expect(vehicleJourneyRequestToTransport('DVJ-1', null, 'OSL', 'arrival').toJson()).toEqual({
      datedVehicleJourneyRef: 'DVJ-1',
      viaNames: null,
      stationRef: 'OSL',
      passingType: 'ARRIVAL',
    });
    expect(
      vehicleJourneyRequestToTransport('DVJ-1', viaNames, 'OSL', 'departure').toJson(),
    ).toMatchObject({ viaNames: ['Oslo S', ''], passingType: 'DEPARTURE' });
  });
});

describe('message mapping', () => {
  // Wraps one message in a list answer and takes the single result, so a test can change a message
  // without building the envelope.
  const map = (m: unknown) =>
    tMessagesResponseToDomain(TMessagesResponse.fromJson({ messages: [m] }))[0]!;

  // 'ALL' sits among the station references as ordinary text, and the mapper passes it on without
  // giving it a meaning. Colour sets that are missing come out as null in the JSON.
  it('maps a message with its times, info and colour sets', () => {
    const m = map(messageJson());
    expect(m).toMatchObject({
      id: 'M1',
      stationRefs: ['OSL', 'ALL'],
      title: 'Sporarbeid',
      showOnTop: true,
    });
    expect(m.availableFrom.toISOString()).toBe('2026-12-20T00:00:00.000Z');
    expect(m.availableTo.toISOString()).toBe('2026-12-31T22:59:59.000Z');
    expect(m.messageInfo.toJson()).toEqual({
      messageType: 'deviation',
      messageTypeTitle: 'Avvik',
      frontPageColors: {
        titleTextColor: 'FF000000',
        bodyTextColor: 'FF111111',
        backgroundColor: 'FFFFEEAA',
        messageTypeTitleColor: 'FF222222',
      },
      portraitColors: null,
      landscapeColors: null,
    });
  });

  // Only the exact upper-case texts are recognised. Everything else, even 'news' in lower case,
  // falls back to 'information', so an unexpected type never costs the user the message.
  it.each([
    ['NEWS', 'news'],
    ['DEVIATION', 'deviation'],
    ['INFORMATION', 'information'],
    ['News', 'information'],
    ['news', 'information'],
    ['deviation', 'information'],
    ['', 'information'],
  ])('message type %j maps to %s', (text, expected) => {
    const json = withChange(messageJson(), ['messageInfo', 'messageType'], text);
    expect(map(json).messageInfo.messageType).toBe(expected);
  });

  // Unlike the type, the two availability times have no fallback: one bad value rejects the list.
  it.each(['availableFrom', 'availableTo'])('an unparsable %s fails the list', (key) => {
    expect(() => map(withChange(messageJson(), [key], 'soon'))).toThrow(WireFormatError);
  });
});

describe('menu, help and terms mapping', () => {
  // Expected pairs of wire type and domain type. Their order matters, because the next test
  // compares the wire column with the values of TMenuItemType element by element.
  const WIRE_TO_DOMAIN: [TMenuItemType, string][] = [
    ['INFO', 'info'],
    ['APPURL', 'appUrl'],
    ['SPACE', 'space'],
    ['DIVIDER', 'divider'],
    ['PHONE', 'phone'],
    ['MAIL', 'mail'],
    ['TERMS', 'terms'],
    ['FILTER', 'filter'],
    ['BELL', 'bell'],
    ['ENTUR', 'enTur'],
    ['PAPP', 'pApp'],
    ['TRAINMAP', 'trainMap'],
    ['TRAFFIC', 'traffic'],
    ['ORDER_ASSISTANCE', 'orderAssistance'],
    ['ACCESSIBILITY', 'accessibility'],
    ['SETTINGS', 'settings'],
    ['TIPS', 'tips'],
    ['APP_FEEDBACK', 'appFeedback'],
    ['CUSTOMER_SERVICE', 'customerService'],
    ['INSTRUCTIONS', 'instructions'],
    ['UNKNOWN', 'unknown'],
  ];

  // A wire type added without a pair here fails this test, which keeps the table-driven test below
  // complete.
  it('covers every wire menu type', () => {
    expect(WIRE_TO_DOMAIN.map(([wire]) => wire)).toEqual(Object.values(TMenuItemType));
  });

  it.each(WIRE_TO_DOMAIN)('menu type %s maps to %s', (wire, domain) => {
    const item = TMenuItem.fromJson({ type: wire, value: 'x', hasBorder: false });
    expect(tMenuItemToDomain(item).type).toBe(domain);
  });

  // 'CHAT' is not a known type, yet the entry stays in the menu as 'unknown' with its label 'Ring
  // oss'; dropping it would shift its siblings.
  it('maps unknown types to unknown, keeping labels and sub menus to any depth', () => {
    const [info, more] = tMenuResponseToDomain(
      TMenuResponse.fromJson(
        withChange(menuResponseJson(), ['menu', 1, 'subMenu', 0, 'type'], 'CHAT'),
      ),
    );
    expect(info).toMatchObject({ id: '1', type: 'info', url: '/api/help/1', subMenu: undefined });
    expect([more!.type, more!.value, more!.hasBorder]).toEqual(['unknown', 'Mer', true]);
    expect(more!.subMenu!.map((m) => [m.type, m.value])).toEqual([
      ['unknown', 'Ring oss'],
      ['divider', ''],
    ]);
    // This item sits on the third level and hangs under a divider, so the mapper must descend into
    // sub menus whatever the type of the parent.
    expect(more!.subMenu![1]!.subMenu![0]).toMatchObject({ type: 'mail', subject: 'Hei' });
  });

  // A missing heading is undefined in the domain object and null in its JSON. A page without
  // paragraphs is valid and gives an empty list.
  it('maps help and terms pages, empty ones included', () => {
    const help = tHelpPageResponseToDomain(
      THelpPageResponse.fromJson({
        heading: 'Hjelp',
        paragraphs: [{ text: 'a', imageUrl: 'https://x.test/a.png' }],
      }),
    );
    expect(help.toJson()).toEqual({
      heading: 'Hjelp',
      paragraphs: [{ heading: null, text: 'a', imageUrl: 'https://x.test/a.png' }],
    });
    expect(
      tHelpPageResponseToDomain(THelpPageResponse.fromJson({ paragraphs: [] })).paragraphs,
    ).toEqual([]);
    const terms = tTermsResponseToDomain(TTermsResponse.fromJson({ paragraphs: [] }));
    expect([terms.heading, terms.paragraphs]).toEqual([undefined, []]);
  });
});

describe('push subscription mapping', () => {
  // Puts one registration into a list answer. No badge table is passed, which is why the lines
  // read here can only have default badges.
  const read = (json: unknown) =>
    tPushRegistrationsResponseToDomain(
      TPushRegistrationsResponse.fromJson({ registrations: [json] }),
    )[0]!;

  // The line type is lost on reading, so writing the subscription back sends '' for a line with a
  // default badge and null for a line without any badge.
  it('reads lines with default badges only, and writes them back with an empty line type', () => {
    const sub = read(pushSubscriptionJson());
    const [withRef, withoutRef] = sub.lines!;
    expect(withRef!.trainLine?.toJson()).toEqual({
      name: 'L1',
      bgColor: 'FF000000',
      color: 'FFFFFFFF',
      borderColor: 'FF000000',
      lineType: '',
    });
    expect(withoutRef!.trainLine).toBeUndefined();
    const written = pushSubscriptionToTransport(sub).toJson();
    expect((written.lines as { lineType: unknown }[]).map((l) => l.lineType)).toEqual(['', null]);
  });

  // The days are sent as Saturday then Monday and must come back that way, not sorted into week
  // order.
  it('maps every field both ways, keeping the order of days', () => {
    const sub = read(pushSubscriptionJson());
    expect(sub).toMatchObject({
      id: 'P1',
      name: 'Jobb',
      stationRef: 'OSL',
      notifyBeforeMinutes: 15,
      fromTime: '07:00',
      toTime: '09:30',
      minimumDelayedMinutes: 5,
      notifyDelay: true,
      notifyCancellation: true,
      notifyNotCancelledAnymore: false,
      notifyTrackChange: true,
      notifyGeneral: false,
      notifyPlannedDeviation: true,
      daysOfWeek: ['sat', 'mon'],
      status: 'started',
      isDefault: false,
    });
    const written = pushSubscriptionToTransport(sub).toJson();
    // Lines are taken out of the comparison because their line type does not survive the round
    // trip; the test above covers them.
    const { lines: _lines, ...rest } = pushSubscriptionJson();
    expect(written).toMatchObject({ ...rest, notifyBeforeMinutes: 15 });
    // Compares the key names in sequence, so a field that is missing, added or moved in the
    // written JSON is noticed even when its value is not checked.
    expect(Object.keys(written)).toEqual(Object.keys(pushSubscriptionJson()));
  });

  // A registration without lines and one with an empty list must stay distinguishable after
  // reading: undefined against [].
  it.each<[string, unknown, unknown]>([
    ['without lines', REMOVE, undefined],
    ['with an empty line list', [], []],
  ])('maps a registration %s', (_name, lines, expected) => {
    expect(read(withChange(pushSubscriptionJson(), ['lines'], lines)).lines).toEqual(expected);
  });

  // A subscription not yet registered has no id or status. These keys are written as null, not
  // left out, and toMatchObject would fail if one were absent.
  it('writes a new subscription with null id, status, lines and days', () => {
    const sub = new PushSubscription({
      notifyBeforeMinutes: 10,
      minimumDelayedMinutes: 3,
      notifyDelay: true,
      notifyCancellation: false,
      notifyNotCancelledAnymore: false,
      notifyTrackChange: false,
      notifyGeneral: false,
      notifyPlannedDeviation: false,
      isDefault: false,
    });
    expect(pushSubscriptionToTransport(sub).toJson()).toMatchObject({
      id: null,
      name: null,
      stationRef: null,
      lines: null,
      daysOfWeek: null,
      status: null,
    });
  });

  // A line picked from the station lines carries the table's badge, so its type 'REGIONAL' reaches
  // the wire, in contrast to the '' of a line that was read from a registration.
  it('sends the real line type of a line chosen from the station lines', () => {
    const chosen = new StationLine({
      lineRef: 'R10',
      trainLine: table.get('R10'),
      name: 'R10 Drammen',
      unorderedStationRefs: [],
    });
    const sub = read(pushSubscriptionJson()).copyWith({ lines: [chosen] });
    expect(pushSubscriptionToTransport(sub).toJson().lines).toEqual([
      { operatorRef: null, lineRef: 'R10', name: 'R10 Drammen', lineType: 'REGIONAL', unorderedStationRefs: [] },
    ]); // prettier-ignore
  });

  // The answer to a registration holds just the subscription id and its status, so the mapper
  // returns that pair and not a full subscription.
  it.each([
    ['STARTED', 'started'],
    ['PAUSED', 'paused'],
  ])('maps a registration answer with status %s', (status, expected) => {
    const ref = tPushRegistrationResponseToDomain(
      TPushRegistrationResponse.fromJson({ registration: { subscriptionId: 'P9', status } }),
    );
    expect([ref.subscriptionId, ref.status]).toEqual(['P9', expected]);
  });
});
