import type { PlatformInfo } from '../platform/platform-info';

/** The request languages the server knows, in this order. */
export const SUPPORTED_LANGUAGES = ['en', 'nb', 'nn'] as const;
export type RequestLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** Picks the language the server is asked to answer in. */
export class LocaleUtils {
  readonly #platform: Pick<PlatformInfo, 'localeName'>;

  constructor(platform: Pick<PlatformInfo, 'localeName'>) {
    this.#platform = platform;
  }

  /** The locale's first two characters when they are a supported language, else "nb". */
  locale(): RequestLanguage {
    const language = this.#platform.localeName().slice(0, 2);
    return SUPPORTED_LANGUAGES.find((supported) => supported === language) ?? 'nb';
  }
}
