import { Logger } from '../../business-logic';

/** The deployment's cloud project settings; they come from the build, never from the source. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/** The cloud-services core: starting the default app and telling whether any app is up. */
export interface CloudServicesPort {
  initializeApp(options: CloudOptions): Promise<void>;
  /** True once at least one cloud app has been initialised. */
  hasApps(): boolean;
}

/** Records the options it was started with; `failWith` makes the start fail. */
export class InMemoryCloudServices implements CloudServicesPort {
  readonly initialized: CloudOptions[] = [];
  failWith: Error | undefined;

  initializeApp(options: CloudOptions): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.initialized.push(options);
    return Promise.resolve();
  }

  hasApps(): boolean {
    return this.initialized.length > 0;
  }
}

/** No cloud service is reachable from a browser: the start succeeds, is kept and logged. */
export class WebCloudServices extends InMemoryCloudServices {
  override async initializeApp(options: CloudOptions): Promise<void> {
    await super.initializeApp(options);
    Logger.named('CloudServices').fine(`Recorded start of cloud project "${options.projectId}"`);
  }
}
