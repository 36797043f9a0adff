import type { LinkOpenerPort } from './link-opener-port';

// The plugin is fetched the first time a link is checked or opened.
const plugin = () => import('@capacitor/app-launcher');

/** Opens links through the system; Android answers for the schemes the manifest queries. */
export class CapacitorLinkOpener implements LinkOpenerPort {
  async canOpen(url: string): Promise<boolean> {
    try {
      const { AppLauncher } = await plugin();
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openExternal(url: string): Promise<boolean> {
    try {
      const { AppLauncher } = await plugin();
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  open(url: string): Promise<boolean> {
    return this.openExternal(url);
  }
}

const OPENABLE = /^(https?|tel|mailto|sms|geo):/i;

/** In a browser, web, phone and mail links open in a new tab or the system's handler. */
export class WebLinkOpener implements LinkOpenerPort {
  readonly #window: Window;

  constructor(window: Window = globalThis.window) {
    this.#window = window;
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(OPENABLE.test(url));
  }

  openExternal(url: string): Promise<boolean> {
    if (!OPENABLE.test(url)) return Promise.resolve(false);
    this.#window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }

  open(url: string): Promise<boolean> {
    return this.openExternal(url);
  }
}
