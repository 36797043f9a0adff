/*
 * Checks how locale tags lead to one of the app's languages: the choice from a preference list,
 * the normalised code it rests on, and the yes-or-no test for a single locale.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage, isSupportedLocale, normaliseLanguageCode } from './language';

describe('chooseLanguage', () => {
  it.each([
    [['de-DE'], 'en'],
    [['de-DE', 'nn-NO'], 'nn'],
    [['no-NO'], 'en'],
    [['no'], 'en'],
    [['no', 'nb-NO'], 'nb'],
    [['nb-NO', 'en-GB'], 'nb'],
    [['nb', 'nb-NO'], 'nb'],
    [['nn', 'nn-NO'], 'nn'],
    [['en-US', 'nb-NO'], 'en'],
    [['sv-SE', 'da-DK', 'nb'], 'nb'],
    [['iw-IL', 'nn'], 'nn'],
    [['he', 'nb'], 'nb'],
    [['NB_no'], 'nb'],
    [['nn-Latn-NO'], 'nn'],
    [['zh-Hant-TW', 'en-AU'], 'en'],
    [[], 'en'],
  ] as const)('%j gives %s', (locales, language) => {
    // With "sv-SE", "da-DK", "nb" the first two are skipped and the third decides; a list without
    // a match, or an empty one, ends in "en".
    expect(chooseLanguage(locales)).toBe(language);
  });
});

describe('normaliseLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['no-NO', 'no'],
    ['NN_no', 'nn'],
    [' nb-NO ', 'nb'],
  ])('%s has the language code %s', (locale, code) => {
    expect(normaliseLanguageCode(locale)).toBe(code);
  });
});

describe('isSupportedLocale', () => {
  it.each([
    ['en', true],
    ['en-GB', true],
    ['nb-NO', true],
    ['nn', true],
    ['no', false],
    ['de', false],
    ['', false],
  ])('%s: %s', (locale, supported) => {
    // An empty locale normalises to an empty code, which is not in the supported list.
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});
