import { Capacitor } from '@capacitor/core';
import type { SharePort, ShareResult } from './share-port';

/** What the adapter uses of the share plugin. */
export interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { text: string; title?: string }): Promise<{ activityType?: string }>;
}

/** The plugin's module. The plugin itself answers any property, so no promise may settle to it. */
export interface SharePluginModule {
  readonly Share: SharePlugin;
}

// The plugin is fetched the first time something is shared; the first screen shares nothing.
const plugin = (): Promise<SharePluginModule> => import('@capacitor/share');

/** Whether a failed share was the user closing the sheet ("Share canceled", an `AbortError`). */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return /cancel|abort/i.test(`${String(name)} ${String(message)}`);
}

/**
 * The system share sheet (the browser's, where it has one). On a device the plugin names the
 * app the text went to, and answers without one when it cannot tell. The browser's sheet names
 * none: it settles once the text was shared and fails with an `AbortError` when it was closed.
 */
export class CapacitorShare implements SharePort {
  readonly #plugin: () => Promise<SharePluginModule>;
  readonly #inBrowser: boolean;

  constructor(
    sharePlugin: () => Promise<SharePluginModule> = plugin,
    inBrowser: boolean = !Capacitor.isNativePlatform(),
  ) {
    this.#plugin = sharePlugin;
    this.#inBrowser = inBrowser;
  }

  async shareText(text: string, subject?: string): Promise<ShareResult> {
    try {
      const { Share } = await this.#plugin();
      if (!(await Share.canShare()).value) return 'unknown';
      const result = await Share.share({
        text,
        ...(subject !== undefined ? { title: subject } : {}),
      });
      return this.#inBrowser || result.activityType !== undefined ? 'shared' : 'unknown';
    } catch (error) {
      return isCancel(error) ? 'dismissed' : 'unknown';
    }
  }
}
