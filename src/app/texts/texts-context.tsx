import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useListenable } from '../../observable';
import { VexoEnvironmentProvider } from '../../ui';
import type { AppLocalizations } from './app-localizations';
import type { AppLanguage } from './app-language';
import { toolkitTexts } from './framework-texts';
import type { TextTable, Texts } from './text-table';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Installs a fixed text set for the views below (tests, galleries). */
export function AppLocalizationsProvider({
  value,
  children,
}: {
  readonly value: AppLocalizations;
  readonly children?: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>
  );
}

/**
 * Installs the text set of the device's language for the views below and follows its changes
 * while mounted. The kit's own few texts (the back button, tab positions) and the page's
 * language attribute follow it too, so screen readers speak every text in its own language.
 */
export function AppLanguageScope({
  language,
  children,
}: {
  readonly language: AppLanguage;
  readonly children?: ReactNode;
}) {
  const localizations = useListenable(language.localizationsListenable);
  useEffect(() => {
    language.start();
    return () => language.stop();
  }, [language]);
  useEffect(() => {
    document.documentElement.lang = localizations.language;
  }, [localizations]);
  return (
    <AppLocalizationsProvider value={localizations}>
      <VexoEnvironmentProvider value={{ texts: toolkitTexts(localizations) }}>
        {children}
      </VexoEnvironmentProvider>
    </AppLocalizationsProvider>
  );
}

/** The active text set. Fails when no text set is installed above the view: that is a bug. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === null) {
    throw new Error('useAppLocalizations: no text set is installed above this view');
  }
  return localizations;
}

/** One area's texts in the active language. */
export function useTexts<T extends TextTable>(table: T): Texts<T> {
  return useAppLocalizations().texts(table);
}
