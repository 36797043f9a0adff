/*
 * Checks the text sets for English, Bokmål and Nynorsk: their shared texts, the lookup by locale,
 * the loading of a chosen language and the per-area text tables. Loading a language also changes
 * the default formatting locale, which is shared by the whole module, so the tests put it back
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLocalizationsDelegate,
  AppLocalizationsEn,
  AppLocalizationsNb,
  AppLocalizationsNn,
  lookupAppLocalizations,
} from './app-localizations';
import { chooseLanguage } from './language';
import { defaultFormattingLocale, setDefaultFormattingLocale } from './formatting-locale';
import { defineTexts } from './text-table';

// Without this, a locale set by one test would still be the default in the next.
afterEach(() => setDefaultFormattingLocale('en'));

describe('named accessors', () => {
  it.each([
    ['en', 'Noe gikk galt', 'Loading...', 'Try again'],
    ['nb', 'Noe gikk galt', 'Laster inn innhold...', 'Prøv igjen'],
    ['nn', 'Noko gjekk gale', 'Lastar inn innhald\u2026', 'Prøv igjen'],
  ])('%s', (language, title, loading, tryAgain) => {
    const texts = lookupAppLocalizations(language);
    expect(texts.errorGenericTitle).toBe(title);
    expect(texts.homeTabLoading).toBe(loading);
    expect(texts.commonTryAgain).toBe(tryAgain);
  });

  it('keeps the Bokmål sentence as the English error title', () => {
    // Deliberate: the English generic error title is the Bokmål "Noe gikk galt".
    expect(new AppLocalizationsEn().errorGenericTitle).toBe('Noe gikk galt');
  });

  it('ends the Nynorsk loading text in one ellipsis character, the others in three stops', () => {
    expect(new AppLocalizationsNn().homeTabLoading.endsWith('\u2026')).toBe(true);
    expect(new AppLocalizationsEn().homeTabLoading.endsWith('...')).toBe(true);
    expect(new AppLocalizationsNb().homeTabLoading.endsWith('...')).toBe(true);
  });
});

describe('lookupAppLocalizations', () => {
  // A region does not matter to the lookup: nb_NO is cut down to nb before the class is chosen.
  it.each([
    ['en', AppLocalizationsEn],
    ['nb', AppLocalizationsNb],
    ['nn', AppLocalizationsNn],
    ['nb_NO', AppLocalizationsNb],
  ])('%s gives its own text set', (locale, kind) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(kind);
  });

  it('makes a new text set on every call', () => {
    expect(lookupAppLocalizations('en')).not.toBe(lookupAppLocalizations('en'));
  });

  it('fails for a language the app does not speak', () => {
    // The message names the normalised code, so de-DE is reported as "de".
    expect(() => lookupAppLocalizations('de-DE')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de". This is likely an issue with the localizations generation tool.',
    );
  });
});

describe('AppLocalizationsDelegate', () => {
  // The first supported locale in the list wins: de-DE is passed over in favour of nn-NO, and a
  // list with no supported locale gives en.
  it.each([
    [['de-DE'], 'en'],
    [['nb-NO', 'en-GB'], 'nb'],
    [['de-DE', 'nn-NO'], 'nn'],
  ])('loading the choice for %j sets the formatting locale to %s', (locales, locale) => {
    // Starts from a value that no case expects. The en case would otherwise pass even if `load`
    // set nothing, since en is what the reset leaves behind.
    setDefaultFormattingLocale('xx');
    const texts = AppLocalizationsDelegate.load(chooseLanguage(locales));
    expect(texts.language).toBe(locale);
    expect(defaultFormattingLocale()).toBe(locale);
  });

  it('never asks to reload', () => {
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('text tables', () => {
  const table = defineTexts({
    greeting: { en: 'Hello %s', nb: 'Hei %s', nn: 'Hei %s' },
    bye: { en: 'Bye', nb: 'Ha det', nn: 'Ha det' },
  });

  // Each lookup makes a new text set, so the shared object cannot come from the set itself; it
  // belongs to the pair of table and language.
  it('hands out one language of a table, the same object each time', () => {
    const nb = lookupAppLocalizations('nb').texts(table);
    expect(nb).toEqual({ greeting: 'Hei %s', bye: 'Ha det' });
    expect(lookupAppLocalizations('nb').texts(table)).toBe(nb);
    expect(lookupAppLocalizations('en').texts(table).bye).toBe('Bye');
  });

  // The type checker does the testing here: the directive below turns into an error as soon as the
  // incomplete row is accepted. At run time the call merely has to return without throwing.
  it('does not compile a row without all three languages', () => {
    // @ts-expect-error: the Nynorsk text is missing
    defineTexts({ broken: { en: 'x', nb: 'y' } });
  });
});
