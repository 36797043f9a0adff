/*
 * Draws the error card for the whole app and the boundary that shows it when an error gets past
 * the boundaries further in. The card looks up its texts from the locales it is given, not through
 * the useAppLocalizations hook, so they need no language scope above it.
 */
import type { ReactNode } from 'react';
import { VexoIcon, VexoInfoCard } from '../../ui';
import { chooseLanguage, lookupAppLocalizations } from '../texts';
import { RenderErrorBoundary } from './page-error-boundary';
import { shellTexts } from './shell-texts';

export function AppErrorCard(props: { readonly preferredLocales: readonly string[] }) {
  const l10n = lookupAppLocalizations(chooseLanguage(props.preferredLocales));
  const texts = l10n.texts(shellTexts);
  return (
    <div role="alert" style={{ padding: 16 }}>
      <VexoInfoCard
        hasBorder={false}
        icon={VexoIcon.error}
        title={l10n.errorGenericTitle}
        body={texts.appErrorBody}
        type="error"
        primaryButtonText={texts.appErrorRestart}
        onPrimary={() => globalThis.location?.reload()}
      />
    </div>
  );
}

/** The last boundary: when the whole tree fails, a card in the device's language, not a blank. */
export function RootErrorBoundary(props: {
  readonly preferredLocales: readonly string[];
  readonly children: ReactNode;
}) {
  // The fallback is a ready element, so no retry reaches it; its button reloads the page instead.
  return (
    <RenderErrorBoundary fallback={<AppErrorCard preferredLocales={props.preferredLocales} />}>
      {props.children}
    </RenderErrorBoundary>
  );
}
