/*
 * Runs vehicle journey and service journey answers through the transport readers and the mappers,
 * and checks the stops, times, train positions and cancellation marks that result. The last test
 * goes the other way and builds the request for a journey from a mapped timetable row, which comes
 * from the shared mapRow fixture. Fixtures supply complete answers, while the mark test writes out
 * its own short list of stops.
 */
import { describe, expect, it } from 'vitest';
import { REMOVE, withChange } from '../../test/json-change';
import { serviceJourneyJson, vehicleJourneyResponseJson } from '../../test/wire-fixtures';
import { TServiceJourneyResponse, TVehicleJourneyResponse, WireFormatError } from '../transport';
import {
  tServiceJourneyResponseToDomain,
  tVehicleJourneyResponseToDomain,
  vehicleJourneyRequestToTransport,
  viaNamesToTransport,
} from './index';
import { mapRow } from '../../test/mapper-fixtures';

describe('vehicle journey mapping', () => {
  it('copies the stop fields and adds position and mark', () => {
    const journey = tVehicleJourneyResponseToDomain(
      TVehicleJourneyResponse.fromJson(vehicleJourneyResponseJson()),
    );
    expect(journey.identifier).toBe('DVJ-1');
    // Each stop is reduced to three values so that the derived position and mark can be read
    // against the order of the stops.
    expect(journey.stops.map((s) => [s.stationRef, s.trainPosition, s.cancelledIconType])).toEqual([
      ['OSL', 'passed', undefined],
      ['LLS', 'mid', undefined],
      ['ASR', 'none', 'middle'],
    ]);
    // The JSON form shows the whole stop: times are written in UTC, and values missing from the
    // domain object, such as the mark, appear as null.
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

  it('lets a new arrival time take the marks off a two-stop run inside the journey', () => {
    // Builds a stop with only what the marks need. The departure is never cancelled and no stop
    // has been passed, so differences in the outcome come from the arrival flag and the new
    // arrival time.
    const stop = (i: number, cancelled: boolean, newArrivalTime: string | null = null) => ({
      stationRef: `S${i}`,
      hasPassed: false,
      arrivalCancelled: cancelled,
      departureCancelled: false,
      newArrivalTime,
    });
    // Only stop 2 receives the argument, and '-' stands for no mark, which makes the four results
    // easy to compare.
    const build = (newArrival: string | null) =>
      tVehicleJourneyResponseToDomain(
        TVehicleJourneyResponse.fromJson({
          identifier: 'X',
          stops: [stop(0, false), stop(1, true), stop(2, true, newArrival), stop(3, false)],
          serviceJourneys: [],
        }),
      ).stops.map((s) => s.cancelledIconType ?? '-');
    expect(build(null)).toEqual(['-', 'topHalf', 'bottomHalf', '-']);
    // The new time on stop 2 clears stop 1 as well, although stop 1 is still cancelled: a change
    // to one stop can alter its neighbour's mark.
    expect(build('2026-12-21T10:00:00Z')).toEqual(['-', '-', '-', '-']);
  });

  it('maps an empty journey and fails on an unparsable stop time', () => {
    const empty = tVehicleJourneyResponseToDomain(
      TVehicleJourneyResponse.fromJson({ identifier: 'X', stops: [], serviceJourneys: [] }),
    );
    expect(empty.stops).toEqual([]);
    // '25:00' is no date-time. The reading happens inside the closure below, so the error counts
    // whether the reader or the mapper raises it.
    const bad = withChange(vehicleJourneyResponseJson(), ['stops', 1, 'arrivalTime'], '25:00');
    expect(() => tVehicleJourneyResponseToDomain(TVehicleJourneyResponse.fromJson(bad))).toThrow(
      WireFormatError,
    );
  });

  it('maps a service journey answer to its journey', () => {
    const journey = tServiceJourneyResponseToDomain(
      TServiceJourneyResponse.fromJson({
        resultCode: 'SUCCESS',
        serviceJourney: serviceJourneyJson(),
      }),
    );
    // Stop S2 has hardly any data; it is kept with nulls instead of being dropped, and its
    // unknownDelay is true.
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

  it('builds the journey request from the board row', () => {
    const viaNames = viaNamesToTransport(mapRow(['via', [{ station: 'Oslo S' }, {}]]).via);
    // The empty via keeps its slot as '', so the list still has two entries.
    expect(viaNames).toEqual(['Oslo S', '']);
    expect(viaNamesToTransport(mapRow(['via', REMOVE]).via)).toBeNull();
    expect(vehicleJourneyRequestToTransport('DVJ-1', null, 'OSL', 'arrival').toJson()).toEqual({
      datedVehicleJourneyRef: 'DVJ-1',
      viaNames: null,
      stationRef: 'OSL',
      passingType: 'ARRIVAL',
    });
    // The same names go out unchanged, the '' included, and only the passing type is turned into
    // its upper-case wire form.
    expect(
      vehicleJourneyRequestToTransport('DVJ-1', viaNames, 'OSL', 'departure').toJson(),
    ).toMatchObject({ viaNames: ['Oslo S', ''], passingType: 'DEPARTURE' });
  });
});
