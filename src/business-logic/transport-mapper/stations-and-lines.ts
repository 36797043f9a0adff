import { LatLng, Station, TrainLine } from '../../domain';
import type { TStation, TStationsResponse, TTrainLine, TTrainLinesResponse } from '../transport';
import { parseDecimal } from './common';

/** A station from the list; a position only when both coordinates are sent. */
export function tStationToDomain(station: TStation): Station {
  const { lat, lng } = station;
  return new Station({
    id: station.id,
    name: station.name,
    latLng:
      lat === null || lng === null
        ? undefined
        : new LatLng({ lat: parseDecimal(lat, 'lat'), lon: parseDecimal(lng, 'lng') }),
    stationURL: station.stationURL ?? undefined,
  });
}

/** Colour texts are copied as they are; they are checked only when drawn. */
export function tTrainLineToDomain(line: TTrainLine): TrainLine {
  return new TrainLine({
    name: line.name,
    bgColor: line.bgColor,
    color: line.color,
    borderColor: line.borderColor,
    lineType: line.lineType,
  });
}

export function tStationsResponseToDomain(response: TStationsResponse): Station[] {
  return response.stations.map(tStationToDomain);
}

export function tTrainLinesResponseToDomain(response: TTrainLinesResponse): TrainLine[] {
  return response.lines.map(tTrainLineToDomain);
}
