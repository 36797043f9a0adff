/** Opens the system's settings pages. */
export interface SettingsOpenerPort {
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

/**
 * Records the requested pages in call order and opens nothing: an app call then a location call
 * leaves ['app', 'location'].
 */
export class InMemorySettingsOpener implements SettingsOpenerPort {
  readonly opened: ('app' | 'location')[] = [];

  openAppSettings(): Promise<void> {
    this.opened.push('app');
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.opened.push('location');
    return Promise.resolve();
  }
}
