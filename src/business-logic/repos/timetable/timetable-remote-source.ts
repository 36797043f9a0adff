import type { StationActiveLineFilter, StationTimetableResponse } from '../../../domain';
import { PostNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import type { TrainLineTable } from '../../transport-mapper/common';
import {
  stationFiltersToTransport,
  timetableListAnswerToDomain,
} from '../../transport-mapper/timetable';
import { systemClock, type Clock } from '../../utils/clock';

export const TIMETABLE_LIST_PATH = '/api/station/timetable/list';

/** The boards of many stations in one POST. */
export class TimetableRemoteSource {
  readonly #executor: RequestExecutor;
  readonly #clock: Clock;

  constructor(executor: RequestExecutor, clock: Clock = systemClock) {
    this.#executor = executor;
    this.#clock = clock;
  }

  /** One entry per station filter, in the server's order; failures are thrown. */
  async getTimetablesForStations(
    stationFilters: readonly StationActiveLineFilter[],
    lineColours: TrainLineTable,
  ): Promise<StationTimetableResponse[]> {
    const body = stationFiltersToTransport(stationFilters).toJson();
    const json = await this.#executor.execute(
      new PostNetworkRequest({ path: TIMETABLE_LIST_PATH, body }),
    );
    return timetableListAnswerToDomain(json, lineColours, this.#clock);
  }
}
