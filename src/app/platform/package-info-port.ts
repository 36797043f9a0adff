/** The installed app's package. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, such as "2.4.0". */
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  packageInfo(): Promise<PackageInfo>;
}

export class InMemoryPackageInfo implements PackageInfoPort {
  /**
   * Can be replaced at any time; the next packageInfo call answers with the new object.
   */
  info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    // The spread comes last, so { version: '2.4.0' } changes the version and keeps build number
    // '0'.
    this.info = {
      appName: 'Orvanto Lumo',
      packageName: 'no.orvanto.lumo',
      version: '0.0.0',
      buildNumber: '0',
      ...info,
    };
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}
