import { v4 as randomUuid } from 'uuid';
import type { InstallationIdStore } from '../platform/installation-id-store';
import type { PlatformInfo } from '../platform/platform-info';
import { Logger } from './logging';

const logger = Logger.named('UserAgentUtils');

/**
 * The user-agent text and the device id of the request headers, each obtained from the platform
 * once and then kept.
 */
export class UserAgentUtils {
  readonly #platform: PlatformInfo;
  readonly #installationIds: InstallationIdStore;
  #userAgent: string | undefined;
  #deviceId: string | undefined;
  #installationId: Promise<string> | undefined;

  constructor(fields: { platform: PlatformInfo; installationIds: InstallationIdStore }) {
    this.#platform = fields.platform;
    this.#installationIds = fields.installationIds;
  }

  /** "Android(<sdk>)/Orvanto-lumo(<version>)/0.1"; a failure to build it is retried next time. */
  async userAgent(): Promise<string> {
    if (this.#userAgent !== undefined) return this.#userAgent;
    const sdk = await this.#platform.sdkLevel();
    const version = await this.#platform.appVersion();
    // Two first requests may both build it; the first one built wins for both.
    this.#userAgent ??= `Android(${sdk})/Orvanto-lumo(${version})/0.1`;
    return this.#userAgent;
  }

  /** The platform's device id; while it has given none, each call asks again. */
  async deviceId(): Promise<string | undefined> {
    if (this.#deviceId !== undefined) return this.#deviceId;
    const id = usable(await this.#platform.deviceId());
    if (id !== undefined) this.#deviceId ??= id;
    return this.#deviceId;
  }

  /**
   * What the "Device-Id" header carries: the platform's id, else the app's own installation id,
   * made once at random and kept, so the header is never empty.
   */
  async deviceIdHeader(): Promise<string> {
    return (await this.deviceId()) ?? (await this.installationId());
  }

  installationId(): Promise<string> {
    this.#installationId ??= this.#loadInstallationId();
    return this.#installationId;
  }

  async #loadInstallationId(): Promise<string> {
    let stored: string | undefined;
    try {
      stored = await this.#installationIds.read();
    } catch (error) {
      // Do not overwrite an id that may still be there: the server keys subscriptions by it.
      logger.warning('Could not read the installation id; using a temporary one', error);
      return randomUuid();
    }
    const usableStored = usable(stored);
    if (usableStored !== undefined) return usableStored;
    const id = randomUuid();
    try {
      await this.#installationIds.write(id);
    } catch (error) {
      logger.warning('Could not store the installation id', error);
    }
    return id;
  }
}

function usable(id: string | undefined): string | undefined {
  const trimmed = id?.trim();
  return trimmed && trimmed !== 'null' && trimmed !== 'undefined' ? trimmed : undefined;
}
