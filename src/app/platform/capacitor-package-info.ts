/*
 * Answers the app's name, id, version and build number, choosing the source by platform on each
 * call.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PackageInfo, PackageInfoPort } from './package-info-port';

/** The installed package on a device; the build's values in a browser. */
export class CapacitorPackageInfo implements PackageInfoPort {
  readonly #fallback: PackageInfo;

  constructor(fallback: PackageInfo) {
    this.#fallback = fallback;
  }

  async packageInfo(): Promise<PackageInfo> {
    // This check must come before `getInfo`, which the App plugin does not implement on the web.
    if (!Capacitor.isNativePlatform()) return this.#fallback;
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  }
}
