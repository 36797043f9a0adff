/*
 * Answers from storage while the stored line colours are fresh and otherwise asks the server and
 * stores the result. When that path fails, stored colours of any age are used.
 */
import type { TrainLine } from '../../../domain';
import { trainLinesToMap, type TrainLineTable } from '../../transport-mapper';
import { systemClock, type Clock } from '../../utils/clock';
import type { TrainLinesLocalSource } from './train-lines-local-source';
import type { TrainLinesRemoteSource } from './train-lines-remote-source';

/** How long stored line colours and station lines are used without asking the server. */
export const LINES_MAX_AGE_SECONDS = 259200;

/** The line colour table (line name to badge), cached for three days. */
export class TrainLinesRepo {
  readonly #remoteSource: TrainLinesRemoteSource;
  readonly #localSource: TrainLinesLocalSource;
  readonly #clock: Clock;

  constructor(
    remoteSource: TrainLinesRemoteSource,
    localSource: TrainLinesLocalSource,
    clock: Clock = systemClock,
  ) {
    this.#remoteSource = remoteSource;
    this.#localSource = localSource;
    this.#clock = clock;
  }

  async getLines(): Promise<TrainLineTable> {
    return trainLinesToMap(await this.#lines());
  }

  async #lines(): Promise<readonly TrainLine[]> {
    try {
      const stored = await this.#localSource.getLines();
      // The limit is 3 × 86400 seconds: a copy stored two days ago (172800) is returned without a
      // request, one stored four days ago (345600) is fetched anew.
      if (stored && !stored.isExpired(LINES_MAX_AGE_SECONDS, this.#clock)) return stored.data;
      const lines = await this.#remoteSource.fetchLines();
      await this.#localSource.storeLines(lines);
      return lines;
    } catch (error) {
      // Expiry is deliberately not checked here, since old colours still serve when the server
      // cannot be reached. The first error is rethrown only when nothing is stored.
      const stored = await this.#localSource.getLines();
      if (stored) return stored.data;
      throw error;
    }
  }
}
