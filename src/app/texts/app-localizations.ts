import { setDefaultFormattingLocale } from './formatting-locale';
import { isSupportedLocale, normaliseLanguageCode, type Language } from './language';
import { defineTexts, textsIn, type TextTable, type Texts } from './text-table';

/** The shell's own texts that every screen shares. */
export const commonTexts = defineTexts({
  // The English title is the Bokmål sentence on purpose; it is not a missing translation.
  errorGenericTitle: { en: 'Noe gikk galt', nb: 'Noe gikk galt', nn: 'Noko gjekk gale' },
  homeTabLoading: {
    en: 'Loading...',
    nb: 'Laster inn innhold...',
    nn: 'Lastar inn innhald\u2026',
  },
  commonTryAgain: { en: 'Try again', nb: 'Prøv igjen', nn: 'Prøv igjen' },
});

/**
 * The active text set. It holds no state: a screen reads its own table's texts through
 * `texts(table)`, and the three shared texts through their named accessors.
 */
export abstract class AppLocalizations {
  abstract readonly language: Language;

  /** The texts of one area's table in this language. */
  texts<T extends TextTable>(table: T): Texts<T> {
    return textsIn(table, this.language);
  }

  /** Title of every error card and error dialog. */
  get errorGenericTitle(): string {
    return this.texts(commonTexts).errorGenericTitle;
  }

  /** Text under the loading animation. */
  get homeTabLoading(): string {
    return this.texts(commonTexts).homeTabLoading;
  }

  /** Retry action of error cards. */
  get commonTryAgain(): string {
    return this.texts(commonTexts).commonTryAgain;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  override readonly language = 'en';
}

export class AppLocalizationsNb extends AppLocalizations {
  override readonly language = 'nb';
}

export class AppLocalizationsNn extends AppLocalizations {
  override readonly language = 'nn';
}

/** A new text set for the locale's language; fails for a language the app does not speak. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = normaliseLanguageCode(locale);
  switch (code) {
    case 'en':
      return new AppLocalizationsEn();
    case 'nb':
      return new AppLocalizationsNb();
    case 'nn':
      return new AppLocalizationsNn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${code}". ` +
      'This is likely an issue with the localizations generation tool.',
  );
}

/** Supplies the text set of a chosen locale. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return isSupportedLocale(locale);
  },

  /** Makes the locale the default of the app's date and number formatting and returns its texts. */
  load(locale: string): AppLocalizations {
    setDefaultFormattingLocale(locale);
    return lookupAppLocalizations(locale);
  },

  shouldReload(): boolean {
    return false;
  },
} as const;
