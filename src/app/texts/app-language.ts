import { ValueNotifier, type ValueListenable } from '../../observable';
import { AppLocalizationsDelegate, type AppLocalizations } from './app-localizations';
import { chooseLanguage } from './language';

/** What the language choice needs of the device's locale settings. */
export interface PreferredLocalesSource {
  /** The preferred locales, most preferred first. */
  preferredLocales(): readonly string[];
  /** Told whenever the preferred locales change; returns the function that ends it. */
  subscribe(listener: () => void): () => void;
}

/**
 * The active text set, chosen from the device's preferred locales and chosen again whenever
 * they change while started. A new text set is published only when the language changes.
 */
export class AppLanguage {
  readonly #source: PreferredLocalesSource;
  readonly #localizations: ValueNotifier<AppLocalizations>;
  #unsubscribe: (() => void) | undefined;

  constructor(source: PreferredLocalesSource) {
    this.#source = source;
    this.#localizations = new ValueNotifier(
      AppLocalizationsDelegate.load(chooseLanguage(source.preferredLocales())),
    );
  }

  get localizationsListenable(): ValueListenable<AppLocalizations> {
    return this.#localizations;
  }

  /** Follows changes of the preferred locales until `stop`. */
  start(): void {
    if (this.#unsubscribe) return;
    this.#unsubscribe = this.#source.subscribe(() => this.#update());
    this.#update();
  }

  stop(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  #update(): void {
    const language = chooseLanguage(this.#source.preferredLocales());
    if (language === this.#localizations.value.language) return;
    this.#localizations.value = AppLocalizationsDelegate.load(language);
  }
}
