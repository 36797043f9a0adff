import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { Logger } from '../../business-logic';
import type { SettingsOpenerPort } from './settings-opener-port';

export class CapacitorSettingsOpener implements SettingsOpenerPort {
  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  async openLocationSettings(): Promise<void> {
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
