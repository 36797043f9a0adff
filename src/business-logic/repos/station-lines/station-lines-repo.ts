import type { StationLine } from '../../../domain';
import { systemClock, type Clock } from '../../utils/clock';
import { LINES_MAX_AGE_SECONDS, type TrainLinesRepo } from '../train-lines/train-lines-repo';
import type { StationLinesLocalSource } from './station-lines-local-source';
import type { StationLinesRemoteSource } from './station-lines-remote-source';

/** The lines serving one station, cached per station for three days. */
export class StationLinesRepo {
  constructor(
    private readonly localSource: StationLinesLocalSource,
    private readonly remoteSource: StationLinesRemoteSource,
    private readonly trainLinesRepo: TrainLinesRepo,
    private readonly clock: Clock = systemClock,
  ) {}

  async getAllLinesForStation(stationId: string): Promise<StationLine[]> {
    try {
      const stored = await this.localSource.getLinesForStation(stationId);
      if (stored && !stored.isExpired(LINES_MAX_AGE_SECONDS, this.clock)) return [...stored.data];
      const table = await this.trainLinesRepo.getLines();
      const lines = await this.remoteSource.fetchLinesForStation(stationId, table);
      await this.localSource.storeLinesForStation(stationId, lines);
      return lines;
    } catch (error) {
      const stored = await this.localSource.getLinesForStation(stationId);
      if (stored) return [...stored.data];
      throw error;
    }
  }
}
