/** What the request headers need to know about the device and the installed app. */
export interface PlatformInfo {
  /** The Android SDK level; 0 where there is none (the web). */
  sdkLevel(): Promise<number>;
  /** The app's version name, such as "2.4.0". */
  appVersion(): Promise<string>;
  /** The platform's device id, or none when it gives none. */
  deviceId(): Promise<string | undefined>;
  /** The device's locale setting, such as "nb_NO" or "nb-NO". */
  localeName(): string;
}

/** A platform for tests: fixed values that a test may change, and a count of the calls. */
export class FakePlatformInfo implements PlatformInfo {
  sdk: number;
  version: string;
  id: string | undefined;
  locale: string;
  /** When set, `sdkLevel` and `appVersion` fail with it. */
  failure: Error | undefined;
  readonly calls = { sdkLevel: 0, appVersion: 0, deviceId: 0 };

  constructor(
    fields: {
      sdk?: number;
      version?: string;
      id?: string | undefined;
      locale?: string;
    } = {},
  ) {
    this.sdk = fields.sdk ?? 34;
    this.version = fields.version ?? '2.4.0';
    this.id = 'id' in fields ? fields.id : 'test-device-id';
    this.locale = fields.locale ?? 'nb_NO';
  }

  sdkLevel(): Promise<number> {
    this.calls.sdkLevel++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.sdk);
  }

  appVersion(): Promise<string> {
    this.calls.appVersion++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.version);
  }

  deviceId(): Promise<string | undefined> {
    this.calls.deviceId++;
    return Promise.resolve(this.id);
  }

  localeName(): string {
    return this.locale;
  }
}
