import type { LocalePort } from './locale-port';
import type { Unsubscribe } from './unsubscribe';

/** Replaces deprecated subtags by their preferred values ("iw" → "he", "no-bok" → "nb"). */
export function canonicalLocales(tags: readonly string[]): string[] {
  const result: string[] = [];
  for (const tag of tags) {
    try {
      const [canonical] = Intl.getCanonicalLocales(tag);
      if (canonical && !result.includes(canonical)) result.push(canonical);
    } catch {
      // A malformed tag is left out.
    }
  }
  return result;
}

/** The web view's language list, which follows the device's on Android. */
export class NavigatorLocales implements LocalePort {
  readonly #window: Window;

  constructor(window: Window = globalThis.window) {
    this.#window = window;
  }

  preferredLocales(): readonly string[] {
    const { languages, language } = this.#window.navigator;
    const tags = canonicalLocales(languages?.length ? languages : [language]);
    return tags.length > 0 ? tags : ['en-US'];
  }

  deviceLocale(): string {
    return this.preferredLocales()[0] ?? 'en-US';
  }

  subscribe(listener: () => void): Unsubscribe {
    this.#window.addEventListener('languagechange', listener);
    return () => this.#window.removeEventListener('languagechange', listener);
  }
}
