/**
 * Small hand-written server answers for the wire reader and mapper tests. Each builder returns a
 * fresh object, so a test can change or delete keys without touching other tests.
 */
import { expect } from 'vitest';
import type { WireEnumError, WireReadError } from '../business-logic/transport';

/**
 * Values are `unknown`, so a test can swap in a value of the wrong type or delete a key without a
 * cast.
 */
type Json = { [key: string]: unknown };

/** A key path into an answer, as the wire errors name it. */
export type Path = (string | number)[];
/**
 * The class itself is passed, not an instance. Both names come from a type-only import, so this
 * module doesn't load the transport code at run time.
 */
export type ErrorClass = typeof WireReadError | typeof WireEnumError;

/** Runs a read that must fail with the given error class naming the given key path. */
export function expectFailure(read: () => unknown, errorClass: ErrorClass, path: string) {
  // Stays undefined when `read` returns normally, which makes the class check below fail. The
  // checks sit outside the `try` so that their own failures aren't caught.
  let caught: unknown;
  try {
    read();
  } catch (e) {
    caught = e;
  }
  expect(caught).toBeInstanceOf(errorClass);
  // The quotes are part of the match: a message quoting a longer path that merely contains this
  // one doesn't pass.
  expect((caught as Error).message).toContain(`"${path}"`);
  // Handed back so that a test can check more of the error.
  return caught as Error;
}

/**
 * `55.0` and `55` are the same number in JavaScript, so this covers no separate decimal case;
 * `length` is the fractional one.
 */
export function wagonJson(): Json {
  return {
    state: 'OPEN',
    services: ['WHEELCHAIR', 'QUIET'],
    occupancy: 55.0,
    occupancyColor: 'FF00AA00',
    commercialNumber: '3',
    length: 24.5,
  };
}

/**
 * The first stop fills the optional keys and the second leaves most of them out, so one read meets
 * both present and absent keys.
 */
export function serviceJourneyJson(): Json {
  return {
    identifier: 'SJ-1',
    name: 'Buss for tog',
    stops: [
      {
        id: 'S1',
        name: 'Asker',
        description: 'Ved stasjonen',
        time: '2026-12-21T10:00:00Z',
        newTime: '2026-12-21T10:05:00Z',
        unknownDelay: false,
        status: 'BUS_FOR_TRAIN',
      },
      { id: 'S2', unknownDelay: true },
    ],
  };
}

/**
 * `newTime` carries an offset: 10:03 at +01:00 is 09:03 UTC, while `time` is 10:00 UTC, so
 * expected values must compare instants, not clock texts. `mapRow` changes one top-level key of
 * this row and maps it with the table from `trainLinesResponseJson`, whose first line is also
 * named L1; keep the two texts equal.
 */
export function timetableEntryJson(): Json {
  return {
    identifier: 'DVJ-1',
    lineRef: 'L1',
    name: 'Lillestrøm',
    time: '2026-12-21T10:00:00Z',
    newTime: '2026-12-21T10:03:00+01:00',
    currentServerTime: '2026-12-21T09:58:30.250Z',
    unknownDelay: false,
    platform: '2',
    newPlatform: '3',
    platformSectors: { platform: '2', sectors: ['A', 'B', 'C'] },
    operator: 'VY',
    status: 'CANCELLED',
    message: 'Innstilt',
    messageColorHex: 'FFFF0000',
    messageLevel: 'WARN',
    additionalServices: ['bus', 'unknown'],
    serviceJourneys: [serviceJourneyJson()],
    showMessageInVerticalTimetable: true,
    via: [
      { station: 'Oslo S', isAirport: false },
      { station: 'Gardermoen', isAirport: true },
    ],
    trainParts: [{ wagons: [wagonJson(), { state: 'CLOSED' }] }],
    trainPartsDescription: 'Toget har to deler',
    direction: 'TO',
    stopPoint: 3.7,
    type: 'TRAIN',
    someFutureKey: { ignored: true },
  };
}

/** A row with only the required keys. */
export function minimalTimetableEntryJson(): Json {
  // The optional keys are absent here, not null; a null has to be set by the test itself.
  return {
    currentServerTime: '2026-12-21T09:58:30Z',
    unknownDelay: true,
    showMessageInVerticalTimetable: false,
    type: 'BUS',
  };
}

/**
 * The first station has an empty `arrivals` list, while the second has neither list and an empty
 * `station` object, so empty and missing are both covered.
 */
export function timetableResponseJson(): Json {
  return {
    resultCode: 'SUCCESS',
    timetables: [
      {
        station: { id: 'OSL' },
        departures: [timetableEntryJson(), minimalTimetableEntryJson()],
        arrivals: [],
        isEstimated: false,
      },
      { station: {}, isEstimated: true },
    ],
  };
}

/**
 * Coordinates are texts, not numbers. The three stations have both coordinates, only `lat`, and
 * neither.
 */
export function stationsResponseJson(): Json {
  return {
    stations: [
      {
        id: 'OSL',
        name: 'Oslo S',
        lat: '59.910357',
        lng: '10.753051',
        stationURL: 'https://x.test/osl',
      },
      { id: 'LLS', name: 'Lillestrøm', lat: '59.9' },
      { id: 'ASR', name: 'Asker' },
    ],
  };
}

/**
 * The two lines write colours differently: eight hex digits without a hash, and six with one. The
 * shared `lineTable` is built from this answer, so a change here also reaches the row mapping
 * tests.
 */
export function trainLinesResponseJson(): Json {
  return {
    resultCode: 'SUCCESS',
    lines: [
      {
        name: 'L1',
        bgColor: 'FF0B6E4F',
        color: 'FFFFFFFF',
        borderColor: 'FF0B6E4F',
        lineType: 'LOCAL',
      },
      {
        name: 'R10',
        bgColor: '#C81E1E',
        color: '#FFFFFF',
        borderColor: '#C81E1E',
        lineType: 'REGIONAL',
      },
    ],
  };
}

/**
 * Also nested in the station lines and push subscription answers, so a change here alters what
 * their tests read.
 */
export function stationLineJson(): Json {
  return {
    operatorRef: 'VY',
    lineRef: 'L1',
    name: 'L1 Spikkestad - Lillestrøm',
    lineType: 'LOCAL',
    unorderedStationRefs: ['OSL', 'LLS', 'ASR'],
  };
}

/**
 * The second line has no `operatorRef`, `lineRef` or `lineType`, and its station list is empty.
 */
export function stationLinesResponseJson(): Json {
  return {
    stationRef: 'OSL',
    lines: [stationLineJson(), { name: 'Flytoget', unorderedStationRefs: [] }],
  };
}

/**
 * `status` sets `vehicleArrivalStatus` alone. `hasPassed` stays true, so a caller asking for
 * another status must override it, as `vehicleJourneyResponseJson` does. `newArrivalTime` is an
 * explicit null rather than a missing key.
 */
export function vehicleJourneyStopJson(status = 'HAS_PASSED'): Json {
  return {
    stationRef: 'OSL',
    stationName: 'Oslo S',
    departureTime: '2026-12-21T10:00:00Z',
    newDepartureTime: '2026-12-21T10:02:00Z',
    arrivalTime: '2026-12-21T09:58:00Z',
    newArrivalTime: null,
    hasPassed: true,
    vehicleArrivalStatus: status,
    arrivalCancelled: false,
    departureCancelled: false,
    departureTrack: '4',
    arrivalTrack: '4',
    arrivalStationDisplayName: 'Oslo sentralstasjon',
  };
}

/**
 * In the second stop the overrides follow the spread, because later keys win. The third stop has
 * no times or status, and only its arrival is cancelled.
 */
export function vehicleJourneyResponseJson(): Json {
  return {
    identifier: 'DVJ-1',
    stops: [
      vehicleJourneyStopJson('HAS_PASSED'),
      { ...vehicleJourneyStopJson('IS_AT_STATION'), stationRef: 'LLS', hasPassed: false },
      { stationRef: 'ASR', hasPassed: false, arrivalCancelled: true, departureCancelled: false },
    ],
    serviceJourneys: [serviceJourneyJson()],
  };
}

export function messageColorsJson(): Json {
  return {
    titleTextColor: 'FF000000',
    bodyTextColor: 'FF111111',
    backgroundColor: 'FFFFEEAA',
    messageTypeTitleColor: 'FF222222',
  };
}

/**
 * The two ends use different offsets: `availableTo` is 22:59:59 UTC. One colour set is filled and
 * the other is null. The `Colour` spelling inside `messageInfo` differs from the `Color` keys of
 * `messageColorsJson`, and both are key names a reader looks up.
 */
export function messageJson(): Json {
  return {
    id: 'M1',
    stationRefs: ['OSL', 'ALL'],
    title: 'Sporarbeid',
    body: 'Se [mer|https://x.test/info]',
    availableFrom: '2026-12-20T00:00:00Z',
    availableTo: '2026-12-31T23:59:59+01:00',
    showOnTop: true,
    messageInfo: {
      backgroundColour: 'FFFFFFFF',
      textColour: 'FF000000',
      messageType: 'DEVIATION',
      messageTypeTitle: 'Avvik',
      frontPageColors: messageColorsJson(),
      portraitColors: null,
    },
  };
}

/**
 * Entries nest three levels deep, so a reader has to recurse to reach the mail entry. Only the
 * first entry has an `id`, and the mail entry has a `subject` but no `url`.
 */
export function menuResponseJson(): Json {
  return {
    menu: [
      { id: '1', type: 'INFO', value: 'Hjelp', url: '/api/help/1', hasBorder: false },
      {
        type: 'SOMETHING_NEW',
        value: 'Mer',
        hasBorder: true,
        subMenu: [
          { type: 'PHONE', value: 'Ring oss', url: '+4781500888', hasBorder: false },
          {
            type: 'DIVIDER',
            value: '',
            hasBorder: false,
            subMenu: [{ type: 'MAIL', value: 'Skriv', subject: 'Hei', hasBorder: true }],
          },
        ],
      },
    ],
  };
}

/**
 * The days are deliberately not in week order, so a test can tell a kept order from a sorted one.
 * The second line has no `lineRef`, and the times are clock texts without a date.
 */
export function pushSubscriptionJson(): Json {
  return {
    id: 'P1',
    name: 'Jobb',
    stationRef: 'OSL',
    lines: [stationLineJson(), { name: 'Uten referanse', unorderedStationRefs: ['OSL'] }],
    notifyBeforeMinutes: 15.0,
    fromTime: '07:00',
    toTime: '09:30',
    minimumDelayedMinutes: 5,
    notifyDelay: true,
    notifyCancellation: true,
    notifyNotCancelledAnymore: false,
    notifyTrackChange: true,
    notifyGeneral: false,
    notifyPlannedDeviation: true,
    daysOfWeek: ['SAT', 'MON'],
    status: 'STARTED',
    isDefault: false,
  };
}
