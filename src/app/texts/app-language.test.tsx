/*
 * Tests the chosen language from the device's locale list up to the rendered texts. A fake locale
 * source stands in for the device and notifies its subscribers synchronously, so the effect of a
 * change can be checked on the next line. The first group watches `AppLanguage` alone; the second
 * renders a small component through the providers and reads its texts, the kit's texts and the
 * document's `lang`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useVexoEnvironment } from '../../ui';
import { AppLanguage, type PreferredLocalesSource } from './app-language';
import { lookupAppLocalizations } from './app-localizations';
import {
  AppLanguageScope,
  AppLocalizationsProvider,
  useAppLocalizations,
  useTexts,
} from './texts-context';
import { defineTexts } from './text-table';

/**
 * The listener set is public so that a test can check that nothing stays subscribed.
 */
class FakeLocales implements PreferredLocalesSource {
  readonly listeners = new Set<() => void>();
  constructor(public locales: readonly string[]) {}
  preferredLocales(): readonly string[] {
    return this.locales;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(locales: readonly string[]): void {
    this.locales = locales;
    // Iterates over a copy, so listeners that unsubscribe or subscribe while being told do not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}

describe('AppLanguage', () => {
  // Starting on nb publishes nothing, as the language is unchanged. Then nn-NO publishes nn, the
  // list nn, en is still nn and publishes nothing, and de falls back to en. The nb set after
  // `stop` goes unseen, which leaves nn and en.
  it('follows a change of the preferred locales while started', () => {
    const locales = new FakeLocales(['nb-NO']);
    const language = new AppLanguage(locales);
    const seen: string[] = [];
    language.localizationsListenable.subscribe(() =>
      seen.push(language.localizationsListenable.value.language),
    );
    language.start();
    locales.set(['nn-NO']);
    locales.set(['nn', 'en']);
    locales.set(['de']);
    language.stop();
    locales.set(['nb']);
    expect(seen).toEqual(['nn', 'en']);
    expect(locales.listeners.size).toBe(0);
  });

  it('picks up a change made before it started', () => {
    const locales = new FakeLocales(['en']);
    const language = new AppLanguage(locales);
    // Writes the field directly, so no listener is told; only the fresh look that `start` takes
    // can find the change.
    locales.locales = ['nn'];
    language.start();
    expect(language.localizationsListenable.value.language).toBe('nn');
    language.stop();
  });
});

const table = defineTexts({ hello: { en: 'Hello', nb: 'Hei', nn: 'Hei du' } });

/**
 * Reads three sources at once: a table of its own, the shared app texts and the kit's environment.
 */
function Hello() {
  const texts = useTexts(table);
  const kit = useVexoEnvironment().texts;
  return (
    <>
      <p>{`${texts.hello} / ${useAppLocalizations().commonTryAgain}`}</p>
      <p>{kit.backButtonTooltip}</p>
    </>
  );
}

describe('texts in views', () => {
  it('reads the installed text set', () => {
    render(
      <AppLocalizationsProvider value={lookupAppLocalizations('nb')}>
        <Hello />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Hei / Prøv igjen')).toBeInTheDocument();
  });

  it('fails where no text set is installed', () => {
    // React reports an error thrown while rendering to the console. That is silenced for this test
    // and restored in `finally`, even when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Hello />)).toThrow(/no text set is installed/);
    } finally {
      console.error = quiet;
    }
  });

  it('re-renders in the new language when the device language changes', () => {
    const locales = new FakeLocales(['en-GB']);
    const language = new AppLanguage(locales);
    render(
      <AppLanguageScope language={language}>
        <Hello />
      </AppLanguageScope>,
    );
    expect(screen.getByText('Hello / Try again')).toBeInTheDocument();
    expect(screen.getByText('Back')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');
    // `act` lets React finish the re-render before the texts are read.
    act(() => locales.set(['nn-NO']));
    expect(screen.getByText('Hei du / Prøv igjen')).toBeInTheDocument();
    expect(screen.getByText('Tilbake')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('nn');
  });
});
