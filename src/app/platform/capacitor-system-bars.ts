import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsPort } from './system-bars-port';

export class CapacitorSystemBars implements SystemBarsPort {
  async setEdgeToEdge(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }

  async setStatusBarContent(lightContent: boolean): Promise<void> {
    // The plugin's Dark style is light text for dark backgrounds.
    await StatusBar.setStyle({ style: lightContent ? Style.Dark : Style.Light });
  }
}

/** A browser has no system bars; the page's theme colour stands in for the status bar. */
export class WebSystemBars implements SystemBarsPort {
  readonly #document: Document;

  constructor(document: Document = globalThis.document) {
    this.#document = document;
  }

  setEdgeToEdge(): Promise<void> {
    this.#document.documentElement.dataset.edgeToEdge = 'true';
    return Promise.resolve();
  }

  setStatusBarContent(lightContent: boolean): Promise<void> {
    this.#document.documentElement.dataset.statusBarContent = lightContent ? 'light' : 'dark';
    return Promise.resolve();
  }
}
