/*
 * Checks how JSON bodies become typed records and how records are written back as JSON. Most cases
 * take a valid fixture, change one place in it with withChange, and hand it to the fromJson of a
 * response class. A missing or odd value then either reads as a fallback or null, or fails the
 * whole read with an error that names its JSON path. The writer cases check toJson for key order
 * and for nulls that must be written out. Helpers at the end of the code pick single values from a
 * timetable that was read.
 */
import { describe, expect, it } from 'vitest';
import { REMOVE, withChange } from '../../test/json-change';
import {
  menuResponseJson,
  messageJson,
  pushSubscriptionJson,
  serviceJourneyJson,
  stationLineJson,
  stationLinesResponseJson,
  stationsResponseJson,
  timetableResponseJson,
  trainLinesResponseJson,
  vehicleJourneyResponseJson,
} from '../../test/wire-fixtures';
import {
  TBaseResponse,
  THelpPageResponse,
  TLineFilter,
  TMenuResponse,
  TMessagesResponse,
  TPushRegisterTokenRequest,
  TPushRegistrationRequest,
  TPushRegistrationResponse,
  TPushRegistrationsResponse,
  TServiceJourneyResponse,
  TStationFilter,
  TStationLinesResponse,
  TStationListTimetableRequest,
  TStationListTimetableResponse,
  TStationsResponse,
  TTermsResponse,
  TTrainLinesResponse,
  TVehicleJourneyRequest,
  TVehicleJourneyResponse,
  WireEnumError,
  WireReadError,
} from './index';

/**
 * Strings step into object keys and numbers into array positions, so ['stops', 1, 'id'] is the
 * place that an error message spells as stops[1].id.
 */
type Path = (string | number)[];
type ErrorClass = typeof WireReadError | typeof WireEnumError;

/**
 * The first departure of the first timetable; most timetable cases below change something inside
 * it, so the fixture must keep at least one departure there.
 */
const entry: Path = ['timetables', 0, 'departures', 0];
const wagon: Path = [...entry, 'trainParts', 0, 'wagons', 0];

/**
 * Catches the error itself instead of using toThrow, so that class and message are both checked on
 * one call and the error can be returned for further checks. If the read does not throw, caught
 * stays undefined and the instance check fails. The quotes around the path make the match exact:
 * "timetables[1].station" would not be satisfied by a message about "timetables[1].station.id".
 */
function expectFailure(read: () => unknown, errorClass: ErrorClass, path: string) {
  let caught: unknown;
  try {
    read();
  } catch (e) {
    caught = e;
  }
  expect(caught).toBeInstanceOf(errorClass);
  expect((caught as Error).message).toContain(`"${path}"`);
  return caught as Error;
}

describe('response envelope', () => {
  // The result code is lenient: a missing value, a text outside the known set and even a value of
  // the wrong type all read as SUCCESS. Matching is case-sensitive, so temporary_error is not
  // taken for TEMPORARY_ERROR.
  it.each([
    ['absent', REMOVE, 'SUCCESS'],
    ['an unknown text', 'MAYBE', 'SUCCESS'],
    ['lower case', 'temporary_error', 'SUCCESS'],
    ['a number', 3, 'SUCCESS'],
    ['PERMANENT_ERROR', 'PERMANENT_ERROR', 'PERMANENT_ERROR'],
  ])('resultCode %s reads as %s', (_name, value, expected) => {
    const json = withChange(timetableResponseJson(), ['resultCode'], value);
    expect(TStationListTimetableResponse.fromJson(json).resultCode).toBe(expected);
  });

  it('fails only when errorCode or errorMessage is not a text', () => {
    // The body has no resultCode and a null errorMessage, and still reads; only a present value of
    // another type, such as the 5 below, is refused.
    const ok = TBaseResponse.fromJson({ errorCode: 'E1', errorMessage: null });
    expect([ok.errorCode, ok.errorMessage]).toEqual(['E1', null]);
    expectFailure(() => TBaseResponse.fromJson({ errorMessage: 5 }), WireReadError, 'errorMessage');
  });

  it('is written first, then the payload', () => {
    // The keys are deliberately in another order and errorCode is left out. The written object
    // must still start with the three envelope keys, errorCode included, which shows that the
    // order comes from the writer and not from the input.
    const json = { lines: [], errorMessage: 'x', resultCode: 'TEMPORARY_ERROR' };
    expect(Object.keys(TTrainLinesResponse.fromJson(json).toJson())).toEqual([
      'resultCode',
      'errorCode',
      'errorMessage',
      'lines',
    ]);
  });

  it('rejects a body that is not an object', () => {
    // In JavaScript, null and arrays also have typeof 'object', so a plain typeof check would let
    // the first two bodies through.
    for (const body of [null, [], 'SUCCESS', 1]) {
      expect(() => TStationsResponse.fromJson(body)).toThrow(WireReadError);
    }
  });
});

describe('timetable response', () => {
  it('reads the full fixture, ignoring unknown keys', () => {
    const r = TStationListTimetableResponse.fromJson(timetableResponseJson());
    const [first, second] = r.timetables;
    const row = first!.departures![0]!;
    expect(first!.station.id).toBe('OSL');
    // An empty list and no list stay distinct: the first timetable gives [] for arrivals while the
    // second gives null for departures. Code that uses these records has to handle both.
    expect(first!.arrivals).toEqual([]);
    expect(second!.departures).toBeNull();
    expect(second!.station.id).toBeNull();
    expect(row.stopPoint).toBe(3);
    expect(row.additionalServices).toEqual(['bus', 'unknown']);
    expect(row.platformSectors).toMatchObject({ platformLength: 240, sectorLength: 30 });
    expect(row.via!.map((v) => v.isAirport)).toEqual([false, true]);
    expect(row.trainParts![0]!.wagons[0]!.occupancy).toBe(55);
    expect(row.trainParts![0]!.wagons[1]!.services).toBeNull();
    expect(row.serviceJourneys![0]!.stops[1]!.status).toBeNull();
    // Keys the record does not know are dropped without an error, so a server can add fields
    // without breaking the read.
    expect(row).not.toHaveProperty('someFutureKey');
  });

  // Cases where one odd value does not fail the read. Direction and wagon state have a fallback
  // for both absent and unknown texts, while status becomes null only when absent or null.
  // Fractions are cut toward zero, which the negative case proves: -2.9 gives -2, where rounding
  // down would give -3.
  it.each<[string, Path, unknown, (r: TStationListTimetableResponse) => unknown, unknown]>([
    ['direction absent', [...entry, 'direction'], REMOVE, (r) => row0(r).direction, 'UNKNOWN'],
    ['direction unknown', [...entry, 'direction'], 'NORTH', (r) => row0(r).direction, 'UNKNOWN'],
    ['status absent', [...entry, 'status'], REMOVE, (r) => row0(r).status, null],
    ['status null', [...entry, 'status'], null, (r) => row0(r).status, null],
    ['stopPoint -2.9', [...entry, 'stopPoint'], -2.9, (r) => row0(r).stopPoint, -2],
    ['wagon state unknown', [...wagon, 'state'], 'LOCKED', (r) => wagon0(r).state, 'OPEN'],
    ['wagon state absent', [...wagon, 'state'], REMOVE, (r) => wagon0(r).state, 'OPEN'],
    ['wagon services []', [...wagon, 'services'], [], (r) => wagon0(r).services, []],
    ['via without isAirport', [...entry, 'via', 0, 'isAirport'], REMOVE, (r) => via0(r), false],
    ['platformLength 300.5', [...entry, 'platformSectors', 'platformLength'], 300.5, sectors, 300],
    ['identifier null', [...entry, 'identifier'], null, (r) => row0(r).identifier, null],
  ])('%s', (_name, path, value, pick, expected) => {
    const r = TStationListTimetableResponse.fromJson(
      withChange(timetableResponseJson(), path, value),
    );
    // toEqual compares by content, which the wagon services case needs: the list read is not the
    // same array object as the expected [].
    expect(pick(r)).toEqual(expected);
  });

  // Cases where one bad value, however deep, fails the whole response instead of dropping its row.
  // The class tells the kind of fault: WireReadError for a missing value or a wrong type,
  // WireEnumError for a text outside the supported set. Status shows both: 'DELAYED' is a text but
  // not a known one, while 1 is not a text at all. Numbers and booleans are not converted from
  // text either, so '3' and 'false' are refused.
  it.each<[string, Path, unknown, ErrorClass, string]>([
    [
      'row without type',
      [...entry, 'type'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].type',
    ],
    [
      'unknown type',
      [...entry, 'type'],
      'train',
      WireEnumError,
      'timetables[0].departures[0].type',
    ],
    [
      'unknown status',
      [...entry, 'status'],
      'DELAYED',
      WireEnumError,
      'timetables[0].departures[0].status',
    ],
    [
      'status as a number',
      [...entry, 'status'],
      1,
      WireReadError,
      'timetables[0].departures[0].status',
    ],
    [
      'upper-case service',
      [...entry, 'additionalServices'],
      ['BUS'],
      WireEnumError,
      'timetables[0].departures[0].additionalServices[0]',
    ],
    [
      'unknown message level',
      [...entry, 'messageLevel'],
      'ERROR',
      WireEnumError,
      'timetables[0].departures[0].messageLevel',
    ],
    [
      'unknown wagon service',
      [...wagon, 'services', 1],
      'SAUNA',
      WireEnumError,
      'timetables[0].departures[0].trainParts[0].wagons[0].services[1]',
    ],
    [
      'stopPoint as text',
      [...entry, 'stopPoint'],
      '3',
      WireReadError,
      'timetables[0].departures[0].stopPoint',
    ],
    [
      'occupancy as text',
      [...wagon, 'occupancy'],
      '55',
      WireReadError,
      'timetables[0].departures[0].trainParts[0].wagons[0].occupancy',
    ],
    [
      'currentServerTime absent',
      [...entry, 'currentServerTime'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].currentServerTime',
    ],
    [
      'time as a number',
      [...entry, 'time'],
      1766311200000,
      WireReadError,
      'timetables[0].departures[0].time',
    ],
    [
      'unknownDelay as text',
      [...entry, 'unknownDelay'],
      'false',
      WireReadError,
      'timetables[0].departures[0].unknownDelay',
    ],
    [
      'showMessageInVerticalTimetable absent',
      [...entry, 'showMessageInVerticalTimetable'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].showMessageInVerticalTimetable',
    ],
    [
      'sectors without platform',
      [...entry, 'platformSectors', 'platform'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].platformSectors.platform',
    ],
    [
      'train part without wagons',
      [...entry, 'trainParts', 0, 'wagons'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].trainParts[0].wagons',
    ],
    [
      'via entry not an object',
      [...entry, 'via', 1],
      'Gardermoen',
      WireReadError,
      'timetables[0].departures[0].via[1]',
    ],
    [
      'bus stop without id',
      [...entry, 'serviceJourneys', 0, 'stops', 1, 'id'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].serviceJourneys[0].stops[1].id',
    ],
    [
      'station not an object',
      ['timetables', 1, 'station'],
      'OSL',
      WireReadError,
      'timetables[1].station',
    ],
    [
      'station absent',
      ['timetables', 1, 'station'],
      REMOVE,
      WireReadError,
      'timetables[1].station',
    ],
    [
      'isEstimated absent',
      ['timetables', 1, 'isEstimated'],
      REMOVE,
      WireReadError,
      'timetables[1].isEstimated',
    ],
    [
      'departures an object',
      ['timetables', 1, 'departures'],
      {},
      WireReadError,
      'timetables[1].departures',
    ],
    ['timetables absent', ['timetables'], REMOVE, WireReadError, 'timetables'],
  ])('%s fails the whole response', (_name, path, value, errorClass, where) => {
    const json = withChange(timetableResponseJson(), path, value);
    const e = expectFailure(() => TStationListTimetableResponse.fromJson(json), errorClass, where);
    // The message also names the response class the read started from, even when the fault lies in
    // a nested record such as a wagon.
    expect(e.message).toContain('TStationListTimetableResponse');
  });

  it('names the unknown text and the supported texts', () => {
    const json = withChange(timetableResponseJson(), [...entry, 'status'], 'DELAYED');
    // The pattern is not anchored, so the path may stand before it. It does fix the order of the
    // supported texts, so reordering the status values would fail this case.
    expect(() => TStationListTimetableResponse.fromJson(json)).toThrow(
      /unknown TArrivalDepartureStatus text "DELAYED"; supported: "CANCELLED", "BUS_FOR_TRAIN"/,
    );
  });

  it('writes a row back with every key in wire order', () => {
    const row =
      TStationListTimetableResponse.fromJson(timetableResponseJson()).timetables[0]!
        .departures![1]!;
    // Comparing the key arrays checks the order as well as the set of keys; toEqual on the objects
    // themselves would ignore order. Adding a field to the row means adding it here at its place
    // in the written form.
    expect(Object.keys(row.toJson())).toEqual([
      'identifier', 'lineRef', 'name', 'time', 'newTime', 'currentServerTime', 'unknownDelay',
      'platform', 'newPlatform', 'platformSectors', 'operator', 'status', 'message',
      'messageColorHex', 'messageLevel', 'additionalServices', 'serviceJourneys',
      'showMessageInVerticalTimetable', 'via', 'trainParts', 'trainPartsDescription', 'direction',
      'stopPoint', 'type',
    ]); // prettier-ignore
    expect(row.toJson()).toMatchObject({ identifier: null, direction: 'UNKNOWN', type: 'BUS' });
  });

  it('round-trips through its writer', () => {
    const once = TStationListTimetableResponse.fromJson(timetableResponseJson()).toJson();
    // Passing the output through JSON text proves that it survives real serialisation, which would
    // drop undefined values. The two written forms are compared with each other, not with the
    // fixture, because the first read already removes unknown keys and fills in fallbacks.
    const twice = TStationListTimetableResponse.fromJson(JSON.parse(JSON.stringify(once))).toJson();
    expect(twice).toEqual(once);
  });
});

describe('timetable request', () => {
  it('writes the stations in order, an empty filter list and null line references', () => {
    const request = new TStationListTimetableRequest({
      stations: [
        new TStationFilter({
          id: 'OSL',
          lineFilters: [
            new TLineFilter({ lineRef: null, direction: 'L1 Spikkestad' }),
            new TLineFilter({ lineRef: 'R10', direction: null }),
          ],
        }),
        new TStationFilter({ id: 'LLS', lineFilters: [] }),
      ],
    });
    // Compared as text, so key order, station order and the nulls all count. A null lineRef must
    // appear as null and an empty filter list as [], not be left out.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"stations":[{"id":"OSL","lineFilters":[{"lineRef":null,"direction":"L1 Spikkestad"},' +
        '{"lineRef":"R10","direction":null}]},{"id":"LLS","lineFilters":[]}]}',
    );
  });
});

describe('station and line responses', () => {
  it('reads stations with and without coordinates', () => {
    const stations = TStationsResponse.fromJson(stationsResponseJson()).stations;
    // Coordinates are kept as texts and not parsed to numbers, so '59.9' keeps its exact spelling.
    // Each may be missing on its own: LLS has a latitude but no longitude.
    expect(stations.map((s) => [s.id, s.lat, s.lng])).toEqual([
      ['OSL', '59.910357', '10.753051'],
      ['LLS', '59.9', null],
      ['ASR', null, null],
    ]);
  });

  // Each case carries its own read function because the cases span three response classes and
  // their fixtures. A coordinate may be absent, but if present it must be a text; a colour
  // likewise must be a text, so the numeric 0xff000000 is refused.
  it.each<[string, () => unknown, ErrorClass, string]>([
    [
      'lat as a number',
      () =>
        TStationsResponse.fromJson(
          withChange(stationsResponseJson(), ['stations', 0, 'lat'], 59.91),
        ),
      WireReadError,
      'stations[0].lat',
    ],
    [
      'station without id',
      () =>
        TStationsResponse.fromJson(
          withChange(stationsResponseJson(), ['stations', 2, 'id'], REMOVE),
        ),
      WireReadError,
      'stations[2].id',
    ],
    [
      'station name null',
      () =>
        TStationsResponse.fromJson(
          withChange(stationsResponseJson(), ['stations', 1, 'name'], null),
        ),
      WireReadError,
      'stations[1].name',
    ],
    [
      'line badge without lineType',
      () =>
        TTrainLinesResponse.fromJson(
          withChange(trainLinesResponseJson(), ['lines', 1, 'lineType'], REMOVE),
        ),
      WireReadError,
      'lines[1].lineType',
    ],
    [
      'line badge colour as a number',
      () =>
        TTrainLinesResponse.fromJson(
          withChange(trainLinesResponseJson(), ['lines', 0, 'bgColor'], 0xff000000),
        ),
      WireReadError,
      'lines[0].bgColor',
    ],
    [
      'station line without name',
      () =>
        TStationLinesResponse.fromJson(
          withChange(stationLinesResponseJson(), ['lines', 1, 'name'], REMOVE),
        ),
      WireReadError,
      'lines[1].name',
    ],
    [
      'station line without station refs',
      () =>
        TStationLinesResponse.fromJson(
          withChange(stationLinesResponseJson(), ['lines', 0, 'unorderedStationRefs'], REMOVE),
        ),
      WireReadError,
      'lines[0].unorderedStationRefs',
    ],
    [
      'station ref not a text',
      () =>
        TStationLinesResponse.fromJson(
          withChange(stationLinesResponseJson(), ['lines', 0, 'unorderedStationRefs', 2], 7),
        ),
      WireReadError,
      'lines[0].unorderedStationRefs[2]',
    ],
  ])('%s fails the response', (_name, read, errorClass, where) => {
    expectFailure(read, errorClass, where);
  });

  it('reads a station line without references and writes all five keys', () => {
    const line = TStationLinesResponse.fromJson(stationLinesResponseJson()).lines[1]!;
    // A station line needs only its name and its list of station references, and that list may be
    // empty. A null lineType is accepted here, whereas a line badge without lineType fails in the
    // cases above.
    expect(line.toJson()).toEqual({
      operatorRef: null,
      lineRef: null,
      name: 'Flytoget',
      lineType: null,
      unorderedStationRefs: [],
    });
  });
});

describe('journey records', () => {
  // An unrecognised or missing arrival status counts as not passed and does not fail the read. The
  // boolean hasPassed on the same stop has no such fallback, as the next cases show.
  it.each([
    ['an unknown text', 'SOMEWHERE'],
    ['absent', REMOVE],
    ['lower case', 'has_passed'],
  ])('vehicleArrivalStatus %s reads as HAS_NOT_PASSED', (_name, value) => {
    const json = withChange(
      vehicleJourneyResponseJson(),
      ['stops', 0, 'vehicleArrivalStatus'],
      value,
    );
    expect(TVehicleJourneyResponse.fromJson(json).stops[0]!.vehicleArrivalStatus).toBe(
      'HAS_NOT_PASSED',
    );
  });

  // There is no column for the error class, since each fault here is a missing or null value and
  // so gives WireReadError. A null stationRef is refused just as an absent one would be, unlike
  // the nullable fields of a timetable row.
  it.each<[string, () => unknown, string]>([
    [
      'without serviceJourneys',
      () =>
        TVehicleJourneyResponse.fromJson(
          withChange(vehicleJourneyResponseJson(), ['serviceJourneys'], REMOVE),
        ),
      'serviceJourneys',
    ],
    [
      'a stop without hasPassed',
      () =>
        TVehicleJourneyResponse.fromJson(
          withChange(vehicleJourneyResponseJson(), ['stops', 2, 'hasPassed'], REMOVE),
        ),
      'stops[2].hasPassed',
    ],
    [
      'a stop without stationRef',
      () =>
        TVehicleJourneyResponse.fromJson(
          withChange(vehicleJourneyResponseJson(), ['stops', 1, 'stationRef'], null),
        ),
      'stops[1].stationRef',
    ],
    [
      'a service journey without stops',
      () =>
        TServiceJourneyResponse.fromJson({
          serviceJourney: withChange(serviceJourneyJson(), ['stops'], REMOVE),
        }),
      'serviceJourney.stops',
    ],
    [
      'no service journey',
      () => TServiceJourneyResponse.fromJson({ resultCode: 'SUCCESS' }),
      'serviceJourney',
    ],
  ])('a response %s fails', (_name, read, where) => {
    expectFailure(read, WireReadError, where);
  });

  // The last column is JSON text that is pasted into the expected body below, so null stands there
  // as the word null. A missing via list must not turn into [], and an empty name inside the list
  // must be kept.
  it.each<[string, readonly string[] | null, string]>([
    ['no via list', null, 'null'],
    ['via names with an empty one', ['Oslo S', ''], '["Oslo S",""]'],
  ])('a request with %s', (_name, viaNames, written) => {
    const request = new TVehicleJourneyRequest({
      datedVehicleJourneyRef: 'DVJ-1',
      viaNames,
      stationRef: 'OSL',
      passingType: 'ARRIVAL',
    });
    expect(JSON.stringify(request.toJson())).toBe(
      `{"datedVehicleJourneyRef":"DVJ-1","viaNames":${written},"stationRef":"OSL","passingType":"ARRIVAL"}`,
    );
  });
});

describe('message, menu, help and terms responses', () => {
  // Wraps a single message in a list, so the paths expected below begin with messages[0]. The
  // parameter is unknown so that malformed messages can be passed in without casts.
  const messages = (m: unknown) => TMessagesResponse.fromJson({ messages: [m] });

  // Absent and null both read as false, so callers get a plain boolean. A text 'true' is not
  // converted; the next table expects it to fail.
  it.each([
    ['absent', REMOVE, false],
    ['null', null, false],
    ['true', true, true],
  ])('showOnTop %s reads as %s', (_name, value, expected) => {
    expect(messages(withChange(messageJson(), ['showOnTop'], value)).messages[0]!.showOnTop).toBe(
      expected,
    );
  });

  // The colour set frontPageColors is checked in full once it is present: a single missing colour
  // fails the message, and with it the list. The 0 for availableTo guards against a check by
  // truthiness, which would mistake it for an absent value.
  it.each<[string, Path, unknown, string]>([
    ['without title', ['title'], REMOVE, 'messages[0].title'],
    ['without messageInfo', ['messageInfo'], REMOVE, 'messages[0].messageInfo'],
    ['with showOnTop as text', ['showOnTop'], 'true', 'messages[0].showOnTop'],
    [
      'whose info lacks backgroundColour',
      ['messageInfo', 'backgroundColour'],
      REMOVE,
      'messages[0].messageInfo.backgroundColour',
    ],
    [
      'whose colour set lacks a colour',
      ['messageInfo', 'frontPageColors', 'bodyTextColor'],
      REMOVE,
      'messages[0].messageInfo.frontPageColors.bodyTextColor',
    ],
    ['with availableTo as a number', ['availableTo'], 0, 'messages[0].availableTo'],
  ])('a message %s fails the list', (_name, path, value, where) => {
    expectFailure(() => messages(withChange(messageJson(), path, value)), WireReadError, where);
  });

  it('takes the info colours only as spelled with "Colour"', () => {
    const info = messageJson().messageInfo as Record<string, unknown>;
    // Takes the correctly spelled key out and puts its value back as backgroundColor, so the
    // spelling is the only difference from a valid message. The nested colour sets do use "Color",
    // so the two spellings live side by side in one message.
    const { backgroundColour, ...rest } = info;
    const json = { ...messageJson(), messageInfo: { ...rest, backgroundColor: backgroundColour } };
    expectFailure(() => messages(json), WireReadError, 'messages[0].messageInfo.backgroundColour');
  });

  it('reads a free message type text and the optional colour sets', () => {
    const json = withChange(messageJson(), ['messageInfo', 'messageType'], 'whatever');
    const info = messages(json).messages[0]!.messageInfo;
    // Unlike the enum fields, the message type is not checked against a list, so any text passes
    // through unchanged.
    expect(info.messageType).toBe('whatever');
    expect(info.frontPageColors?.backgroundColor).toBe('FFFFEEAA');
    expect([info.portraitColors, info.landscapeColors]).toEqual([null, null]);
  });

  it('reads a menu with unknown types and nested sub menus', () => {
    const menu = TMenuResponse.fromJson(menuResponseJson()).menu;
    expect(menu.map((m) => m.type)).toEqual(['INFO', 'UNKNOWN']);
    // Goes two levels down, to menu[1].subMenu[1].subMenu[0], to show that sub menus are read by
    // the same rules at each depth and come out as records with their own toJson.
    const deepest = menu[1]!.subMenu![1]!.subMenu![0]!;
    expect([deepest.type, deepest.subject, deepest.hasBorder]).toEqual(['MAIL', 'Hei', true]);
    expect(Object.keys(deepest.toJson())).toEqual([
      'id', 'type', 'value', 'url', 'appUrl', 'subject', 'hasBorder', 'subMenu',
    ]); // prettier-ignore
  });

  // The third case checks that the path in the error grows with each level, so that a fault deep
  // in the menu can be located.
  it.each<[string, Path, string]>([
    ['without value', ['menu', 0, 'value'], 'menu[0].value'],
    ['without hasBorder', ['menu', 1, 'hasBorder'], 'menu[1].hasBorder'],
    [
      'deep down without hasBorder',
      ['menu', 1, 'subMenu', 1, 'subMenu', 0, 'hasBorder'],
      'menu[1].subMenu[1].subMenu[0].hasBorder',
    ],
  ])('a menu entry %s fails the menu', (_name, path, where) => {
    const json = withChange(menuResponseJson(), path, REMOVE);
    expectFailure(() => TMenuResponse.fromJson(json), WireReadError, where);
  });

  it('reads help and terms pages with and without heading', () => {
    // The heading is optional but the paragraphs list is not: an empty list reads, while the body
    // {} below fails. Inside a paragraph the same split holds, with heading optional and text
    // required.
    const help = THelpPageResponse.fromJson({ paragraphs: [] });
    expect([help.heading, help.paragraphs]).toEqual([null, []]);
    const terms = TTermsResponse.fromJson({ heading: 'Vilkår', paragraphs: [{ text: 'a' }] });
    expect(terms.paragraphs[0]!.toJson()).toEqual({ heading: null, text: 'a' });
    expectFailure(() => THelpPageResponse.fromJson({}), WireReadError, 'paragraphs');
    expectFailure(
      () => TTermsResponse.fromJson({ paragraphs: [{ heading: 'x' }] }),
      WireReadError,
      'paragraphs[0].text',
    );
  });
});

describe('push subscription records', () => {
  // Wraps one subscription in a list, which is why the expected paths begin with registrations[0].
  const list = (s: unknown) => TPushRegistrationsResponse.fromJson({ registrations: [s] });

  it('reads a registration and writes it back in wire order', () => {
    const sub = list(pushSubscriptionJson()).registrations[0]!;
    expect(sub.notifyBeforeMinutes).toBe(15);
    // The days keep the order in which they arrived; sorting them by weekday would put MON first
    // and break this case.
    expect(sub.daysOfWeek).toEqual(['SAT', 'MON']);
    expect(Object.keys(sub.toJson())).toEqual(Object.keys(pushSubscriptionJson()));
    // Keys after the spread win over the fixture, so the minutes and the lines are spelled out as
    // they must be written. The second line shows its missing references as nulls instead of
    // leaving the keys out.
    expect(sub.toJson()).toEqual({
      ...pushSubscriptionJson(),
      notifyBeforeMinutes: 15,
      lines: [
        stationLineJson(),
        {
          operatorRef: null,
          lineRef: null,
          name: 'Uten referanse',
          lineType: null,
          unorderedStationRefs: ['OSL'],
        },
      ],
    });
  });

  it('reads absent days as none and absent status as none', () => {
    const json = withChange(
      withChange(pushSubscriptionJson(), ['daysOfWeek'], REMOVE),
      ['status'],
      null,
    );
    const sub = list(json).registrations[0]!;
    // Absent days give null and not an empty list, and a null status is allowed for a
    // subscription.
    expect([sub.daysOfWeek, sub.status]).toEqual([null, null]);
  });

  // Days and status are strict: 'MONDAY' fails because the known text is 'MON', and 'sat' fails on
  // case. Contrast this with the menu types and directions above, which fall back to UNKNOWN.
  it.each<[string, Path, unknown, ErrorClass, string]>([
    [
      'an unknown day',
      ['daysOfWeek', 1],
      'MONDAY',
      WireEnumError,
      'registrations[0].daysOfWeek[1]',
    ],
    ['a lower-case day', ['daysOfWeek', 0], 'sat', WireEnumError, 'registrations[0].daysOfWeek[0]'],
    ['an unknown status', ['status'], 'STOPPED', WireEnumError, 'registrations[0].status'],
    ['a missing flag', ['notifyGeneral'], REMOVE, WireReadError, 'registrations[0].notifyGeneral'],
    [
      'minutes as text',
      ['notifyBeforeMinutes'],
      '15',
      WireReadError,
      'registrations[0].notifyBeforeMinutes',
    ],
    [
      'a line without name',
      ['lines', 0, 'name'],
      REMOVE,
      WireReadError,
      'registrations[0].lines[0].name',
    ],
  ])('a registration with %s fails the list', (_name, path, value, errorClass, where) => {
    expectFailure(() => list(withChange(pushSubscriptionJson(), path, value)), errorClass, where);
  });

  it('reads a registration response and fails without status', () => {
    // A registration answer must carry a status, while the same field may be null in a full
    // subscription record.
    const ok = TPushRegistrationResponse.fromJson({
      registration: { subscriptionId: 'P9', status: 'PAUSED' },
    });
    expect(ok.registration.status).toBe('PAUSED');
    expectFailure(
      () => TPushRegistrationResponse.fromJson({ registration: { subscriptionId: 'P9' } }),
      WireReadError,
      'registration.status',
    );
  });

  it('writes a new subscription with null id and status, and the token request', () => {
    // Both fields are set to null, the state of a subscription that has not been registered yet,
    // and the record is read through the list to get a real instance.
    const sub = list(withChange(withChange(pushSubscriptionJson(), ['id'], null), ['status'], null))
      .registrations[0]!;
    const body = new TPushRegistrationRequest({ pushSubscription: sub }).toJson();
    // toMatchObject looks only at the two named fields, but a null there does not match a key that
    // was left out, so both must be written.
    expect(body).toMatchObject({ pushSubscription: { id: null, status: null } });
    expect(new TPushRegisterTokenRequest({ pushToken: 'tok' }).toJson()).toEqual({
      pushToken: 'tok',
    });
  });
});

/**
 * Being function declarations, these helpers are hoisted, so the tables above can refer to them
 * before this point. The ! marks vanish at runtime: if the fixture lost its first departure, the
 * test would fail with a TypeError or an undefined row.
 */
function row0(r: TStationListTimetableResponse) {
  return r.timetables[0]!.departures![0]!;
}
function wagon0(r: TStationListTimetableResponse) {
  return row0(r).trainParts![0]!.wagons[0]!;
}
/**
 * Answers the flag itself and not the via entry, so the table can compare it directly with false.
 */
function via0(r: TStationListTimetableResponse) {
  return row0(r).via![0]!.isAirport;
}
/**
 * Handed to the table by name as a pick function, since it already takes the whole response and
 * answers the platform length.
 */
function sectors(r: TStationListTimetableResponse) {
  return row0(r).platformSectors!.platformLength;
}
