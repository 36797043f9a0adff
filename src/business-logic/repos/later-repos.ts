import type { RequestExecutor } from '../network/request-executor';
import type { FileStorageImpl } from '../storage/file-storage-impl';
import type { StorageFileName } from '../storage/storage-files';
import type { Clock } from '../utils/clock';
import { HelpPagesRemoteSource } from './help-pages/help-pages-remote-source';
import { HelpPagesRepo } from './help-pages/help-pages-repo';
import { StationLinesLocalSource } from './station-lines/station-lines-local-source';
import { StationLinesRemoteSource } from './station-lines/station-lines-remote-source';
import { StationLinesRepo } from './station-lines/station-lines-repo';
import { TermsRemoteSource } from './terms/terms-remote-source';
import { TermsRepo } from './terms/terms-repo';
import { TrainJourneyRemoteSource } from './train-journey/train-journey-remote-source';
import { TrainJourneyRepo } from './train-journey/train-journey-repo';
import type { TrainLinesRepo } from './train-lines/train-lines-repo';

// The repositories that a first start does not use (the more tab's terms and help pages, the
// journeys, a station's lines), in a file of their own: the data-access facade fetches it when
// one of them is first called.

export interface LaterRepoDependencies {
  readonly executor: RequestExecutor;
  readonly storage: (fileName: StorageFileName) => FileStorageImpl;
  readonly clock: Clock;
  readonly trainLinesRepo: TrainLinesRepo;
}

export const laterRepos = {
  stationLines: (deps: LaterRepoDependencies) =>
    new StationLinesRepo(
      new StationLinesLocalSource(deps.storage('local_station_lines_storage'), deps.clock),
      new StationLinesRemoteSource(deps.executor),
      deps.trainLinesRepo,
      deps.clock,
    ),
  helpPages: (deps: LaterRepoDependencies) =>
    new HelpPagesRepo(new HelpPagesRemoteSource(deps.executor)),
  terms: (deps: LaterRepoDependencies) => new TermsRepo(new TermsRemoteSource(deps.executor)),
  trainJourney: (deps: LaterRepoDependencies) =>
    new TrainJourneyRepo(new TrainJourneyRemoteSource(deps.executor)),
};
