import type { Unsubscribe } from './unsubscribe';

/** The device's language settings. */
export interface LocalePort {
  /** The preferred locales, most preferred first, as BCP 47 tags ("nb-NO"). */
  preferredLocales(): readonly string[];
  /** The device's locale name, such as "nb-NO". */
  deviceLocale(): string;
  /** Told whenever the preferred locales change. */
  subscribe(listener: () => void): Unsubscribe;
}

/** Locales set by the caller; `setLocales` notifies the listeners. */
export class InMemoryLocales implements LocalePort {
  #locales: readonly string[];
  readonly #listeners = new Set<() => void>();

  constructor(locales: readonly string[] = ['en-US']) {
    this.#locales = locales;
  }

  preferredLocales(): readonly string[] {
    return this.#locales;
  }

  deviceLocale(): string {
    return this.#locales[0] ?? 'en-US';
  }

  subscribe(listener: () => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  setLocales(locales: readonly string[]): void {
    this.#locales = locales;
    for (const listener of [...this.#listeners]) listener();
  }
}
