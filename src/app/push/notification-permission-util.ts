import type { NotificationPermissionPort, SettingsOpenerPort } from '../platform';

/** Checks and asks for the notification permission. */
export class NotificationPermissionUtil {
  readonly #permission: NotificationPermissionPort;
  readonly #settings: SettingsOpenerPort;
  readonly #registerToken: () => Promise<void>;

  /** `registerToken` fetches and registers the push token once the user granted the permission. */
  constructor(
    permission: NotificationPermissionPort,
    settings: SettingsOpenerPort,
    registerToken: () => Promise<void>,
  ) {
    this.#permission = permission;
    this.#settings = settings;
    this.#registerToken = registerToken;
  }

  /** True exactly when the permission is granted; provisional, limited and the rest are not. */
  async checkNotificationPermission(): Promise<boolean> {
    return (await this.#permission.check()) === 'granted';
  }

  /**
   * Asks the user; when the system will not ask again, opens the app's settings page instead.
   * A granted answer registers the push token.
   */
  async requestNotificationPermission(): Promise<void> {
    if (await this.#permission.isPermanentlyDenied()) {
      await this.#settings.openAppSettings();
      return;
    }
    if ((await this.#permission.request()) === 'granted') await this.#registerToken();
  }
}
