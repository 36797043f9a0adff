/*
 * Builds a fresh set of in-memory ports on each call, so tests share no files, preferences or
 * reported errors; only the settings object comes from the caller. The return type names the
 * in-memory file system class, which lets a test look into it.
 */
import type { BusinessLogicPorts } from '../business-logic/business-logic';
import type { BuildSettings } from '../business-logic/flavor/build-settings';
import { InMemoryKeyValueStore } from '../business-logic/platform/key-value-store';
import { FakePlatformInfo } from '../business-logic/platform/platform-info';
import { InMemoryFileSystem } from '../business-logic/storage/in-memory-file-system';
import { RecordingExceptionReporter } from '../business-logic/utils/unhandled-exception-reporter';

/** The facade's ports in memory, for a test of the whole data layer. */
export function inMemoryPorts(
  settings: BuildSettings,
): BusinessLogicPorts & { fileSystem: InMemoryFileSystem } {
  return {
    fileSystem: new InMemoryFileSystem(),
    preferences: new InMemoryKeyValueStore(),
    platformInfo: new FakePlatformInfo({ locale: 'en_GB' }),
    reporter: new RecordingExceptionReporter(),
    settings,
    // Drops each log line, so nothing is printed.
    printLog: () => undefined,
  };
}
