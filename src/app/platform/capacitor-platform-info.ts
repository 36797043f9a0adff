import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { PlatformInfo } from '../../business-logic';

/** Stand-ins for what a browser has no answer to. */
export interface PlatformFallbacks {
  readonly appVersion: string;
  readonly sdkLevel: number;
}

const buildFallbacks: PlatformFallbacks = {
  appVersion: (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '0.0.0',
  sdkLevel: 0,
};

/** Device and package information from the Capacitor plugins, with build values on the web. */
export class CapacitorPlatformInfo implements PlatformInfo {
  readonly #fallbacks: PlatformFallbacks;

  constructor(fallbacks: PlatformFallbacks = buildFallbacks) {
    this.#fallbacks = fallbacks;
  }

  async sdkLevel(): Promise<number> {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? this.#fallbacks.sdkLevel;
  }

  async appVersion(): Promise<string> {
    // The App plugin has no web implementation of getInfo.
    if (!Capacitor.isNativePlatform()) return this.#fallbacks.appVersion;
    return (await App.getInfo()).version;
  }

  async deviceId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  }

  localeName(): string {
    return globalThis.navigator?.language ?? '';
  }
}
