/*
 * Answers a station's lines from its file while that is fresh, and otherwise fetches the colour
 * table, then the lines, and stores the result. When a step fails, stored lines of any age are
 * preferred to an error.
 */
import type { StationLine } from '../../../domain';
import { systemClock, type Clock } from '../../utils/clock';
import { LINES_MAX_AGE_SECONDS, type TrainLinesRepo } from '../train-lines/train-lines-repo';
import type { StationLinesLocalSource } from './station-lines-local-source';
import type { StationLinesRemoteSource } from './station-lines-remote-source';

/** The lines serving one station, cached per station for three days. */
export class StationLinesRepo {
  readonly #localSource: StationLinesLocalSource;
  readonly #remoteSource: StationLinesRemoteSource;
  readonly #trainLinesRepo: TrainLinesRepo;
  readonly #clock: Clock;

  constructor(
    localSource: StationLinesLocalSource,
    remoteSource: StationLinesRemoteSource,
    trainLinesRepo: TrainLinesRepo,
    clock: Clock = systemClock,
  ) {
    this.#localSource = localSource;
    this.#remoteSource = remoteSource;
    this.#trainLinesRepo = trainLinesRepo;
    this.#clock = clock;
  }

  async getAllLinesForStation(stationId: string): Promise<StationLine[]> {
    try {
      const stored = await this.#localSource.getLinesForStation(stationId);
      // An expired record is not returned here but stays on disk for the fallback below.
      if (stored && !stored.isExpired(LINES_MAX_AGE_SECONDS, this.#clock)) return [...stored.data];
      const table = await this.#trainLinesRepo.getLines();
      const lines = await this.#remoteSource.fetchLinesForStation(stationId, table);
      await this.#localSource.storeLinesForStation(stationId, lines);
      return lines;
    } catch (error) {
      // Read again because the first `stored` is local to the try block. Age is ignored now, so
      // lines ten days old are still answered; with none stored, the caller gets the original
      // error.
      const stored = await this.#localSource.getLinesForStation(stationId);
      if (stored) return [...stored.data];
      throw error;
    }
  }
}
