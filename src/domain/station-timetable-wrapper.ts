import type { JsonObject } from './json';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type StateObject,
} from './state-object';
import type { Station } from './station';
import type { StationTimetableResponse } from './station-timetable-response';
import type { StationTimetableType } from './station-timetable-type';

/** One station of the home tab with its board and the reason it is shown. */
export class StationTimetableWrapper {
  readonly station: Station;
  /** None until the station's board is known. */
  readonly timetableResponse: StationTimetableResponse | undefined;
  readonly type: StationTimetableType;

  constructor(fields: {
    readonly station: Station;
    readonly timetableResponse?: StationTimetableResponse | undefined;
    readonly type: StationTimetableType;
  }) {
    this.station = fields.station;
    this.timetableResponse = fields.timetableResponse;
    this.type = fields.type;
  }

  toJson(): JsonObject {
    return {
      station: this.station.toJson(),
      timetableResponse:
        this.timetableResponse === undefined ? null : this.timetableResponse.toJson(),
      type: this.type,
    };
  }
}

/**
 * One station's board out of a published list of boards, keeping the variant. A success whose
 * list lacks the station reads as still loading; a loading state drops the source's error.
 */
export function forStation(
  state: StateObject<readonly StationTimetableWrapper[]> | undefined,
  stationId: string,
): StateObject<StationTimetableWrapper> | undefined {
  if (state === undefined) return undefined;
  const wrapper = state.data?.find((w) => w.station.id === stationId);
  switch (state.kind) {
    case 'loading':
      return new StateObjectLoading({ data: wrapper });
    case 'success':
      return wrapper === undefined
        ? new StateObjectLoading<StationTimetableWrapper>()
        : new StateObjectSuccess({ data: wrapper });
    case 'error':
      return new StateObjectError({ error: state.error, data: wrapper });
    default:
      return undefined;
  }
}
