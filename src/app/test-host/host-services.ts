import {
  BusinessLogic,
  FakePlatformInfo,
  InMemoryFileSystem,
  InMemoryKeyValueStore,
  RecordingExceptionReporter,
} from '../../business-logic';

/** The data access of the test host: the demo server, with the device's stores in memory. */
export function hostBusinessLogic(language: string): BusinessLogic {
  return new BusinessLogic({
    fileSystem: new InMemoryFileSystem(),
    preferences: new InMemoryKeyValueStore(),
    platformInfo: new FakePlatformInfo({ locale: language }),
    reporter: new RecordingExceptionReporter(),
    printLog: () => undefined,
  });
}
