/** Opening links: in another app, or the platform's default way. */
export interface LinkOpenerPort {
  /** True when some app can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in an external app (the browser, the phone, the mail app). */
  openExternal(url: string): Promise<boolean>;
  /** Opens the link the platform's default way. */
  open(url: string): Promise<boolean>;
}

export class InMemoryLinkOpener implements LinkOpenerPort {
  readonly opened: { url: string; how: 'external' | 'default' }[] = [];
  /** Links no app can open. */
  readonly unopenable = new Set<string>();

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(!this.unopenable.has(url));
  }

  openExternal(url: string): Promise<boolean> {
    return this.#open(url, 'external');
  }

  open(url: string): Promise<boolean> {
    return this.#open(url, 'default');
  }

  #open(url: string, how: 'external' | 'default'): Promise<boolean> {
    if (this.unopenable.has(url)) return Promise.resolve(false);
    this.opened.push({ url, how });
    return Promise.resolve(true);
  }
}
