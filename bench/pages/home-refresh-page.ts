// The page of the browser home refresh benchmark: the home boards' repository as the app builds
// it on the web, its boards stored through the app's file system adapter on the Capacitor web
// Filesystem plugin and Chromium's own IndexedDB, and the bare fetch it is measured against.
import { FakePlatformInfo, InMemoryInstallationIdStore } from '../../src/business-logic';
import { RequestExecutorFactory } from '../../src/business-logic/network/request-executor-factory';
import { TimetableLocalSource } from '../../src/business-logic/repos/timetable/timetable-local-source';
import { TimetableRemoteSource } from '../../src/business-logic/repos/timetable/timetable-remote-source';
import { TrainLinesRemoteSource } from '../../src/business-logic/repos/train-lines/train-lines-remote-source';
import { FileStorageImpl } from '../../src/business-logic/storage/file-storage-impl';
import { trainLinesToMap } from '../../src/business-logic/transport-mapper';
import { LocaleUtils } from '../../src/business-logic/utils/locale-utils';
import { RecordingExceptionReporter } from '../../src/business-logic/utils/unhandled-exception-reporter';
import { UserAgentUtils } from '../../src/business-logic/utils/user-agent-utils';
import { CapacitorFileSystem } from '../../src/app/platform/capacitor-file-system';
import { homeFixture } from '../../src/test/home-fixtures';
import { boardText } from '../board-text';

export interface HomeRefreshSetUp {
  readonly stations: readonly string[];
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly xAuth: string;
}

export interface HomeRefreshBench {
  setUp(setUp: HomeRefreshSetUp): Promise<void>;
  /** The bare POST and `JSON.parse`; answers the milliseconds it took. */
  bare(): Promise<number>;
  /** One refresh of the repository; answers the milliseconds it took. */
  refresh(): Promise<number>;
  /**
   * Each published board's JSON, and the same read back from the stored files by a new local
   * source, without the time of receipt; failures the repository reported.
   */
  outcome(): Promise<{ published: string[]; stored: string[]; reports: string[] }>;
}

declare global {
  interface Window {
    homeRefreshBench?: HomeRefreshBench;
  }
}

let fixture: ReturnType<typeof homeFixture> | undefined;
let settings: HomeRefreshSetUp | undefined;
const fileName = 'local_timetable_storage';
const reporter = new RecordingExceptionReporter();
const boardStorage = () =>
  new FileStorageImpl({ fileName, fileSystem: new CapacitorFileSystem(), reporter });

window.homeRefreshBench = {
  async setUp(given) {
    settings = given;
    const platform = new FakePlatformInfo();
    const executor = RequestExecutorFactory.buildRequestExecutor({
      baseUrl: location.origin,
      localeUtils: new LocaleUtils(platform),
      simulateSlowNetwork: false,
      userAgentUtils: new UserAgentUtils({
        platform,
        installationIds: new InMemoryInstallationIdStore(),
      }),
      xAuth: given.xAuth,
    });
    const lines = trainLinesToMap(await new TrainLinesRemoteSource(executor).fetchLines());
    fixture = homeFixture(new TimetableRemoteSource(executor), {
      trainLinesRepo: { getLines: () => Promise.resolve(lines) },
      localSource: new TimetableLocalSource(boardStorage()),
      reporter,
    });
    await fixture.setFavorites(...given.stations);
  },

  async bare() {
    const { path, headers, body } = settings!;
    const started = performance.now();
    const response = await fetch(path, { method: 'POST', headers, body });
    const json = JSON.parse(await response.text()) as { timetables: unknown[] };
    const elapsed = performance.now() - started;
    if (!response.ok || json.timetables.length !== settings!.stations.length) {
      throw new Error(`the bare POST failed: ${response.status}`);
    }
    return elapsed;
  },

  async refresh() {
    const started = performance.now();
    await fixture!.repo.fetchTimetableForStations();
    const elapsed = performance.now() - started;
    const state = fixture!.repo.timetableListenable.value;
    if (state.kind !== 'success') throw new Error(`the refresh failed: ${String(state.error)}`);
    return elapsed;
  },

  async outcome() {
    const boards = fixture!.repo.timetableListenable.value.data ?? [];
    const reread = new TimetableLocalSource(boardStorage());
    const stored: string[] = [];
    for (const id of settings!.stations) {
      stored.push(boardText((await reread.getTimetableFor(id))?.data));
    }
    return {
      published: boards.map((wrapper) => boardText(wrapper.timetableResponse)),
      stored,
      reports: [...fixture!.reporter.reports, ...reporter.reports].map((r) => String(r.error)),
    };
  },
};
