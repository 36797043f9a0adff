import { Logger } from '../../business-logic';
import type { SettingsOpenerPort } from './settings-opener-port';

// The plugin is fetched the first time a settings page is opened; the first screen needs none.
const plugin = () => import('capacitor-native-settings');

export class CapacitorSettingsOpener implements SettingsOpenerPort {
  async openAppSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await plugin();
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  async openLocationSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await plugin();
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  }
}

/** A page cannot open the browser's settings; the request is logged. */
export class WebSettingsOpener implements SettingsOpenerPort {
  readonly #logger = Logger.named('SettingsOpener');

  openAppSettings(): Promise<void> {
    this.#logger.info('The browser has no app settings page to open');
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.#logger.info('The browser has no location settings page to open');
    return Promise.resolve();
  }
}
