/*
 * Supplies the content that the help and terms pages share for loading, failure and success.
 * Nothing here loads or keeps state: the page chooses the component from its model's state and
 * passes in the error, the retry or the paragraphs.
 */
import type { ReactNode } from 'react';
import { Color, VexoIcon, VexoInfoCard, VexoLoadingAnimation, VexoText } from '../../../ui';
import { ErrorHandler } from '../../helpers';
import { useAppLocalizations } from '../../texts';

const TEXT = new Color(0xff22292b);

/** The loading column of the help and terms pages. */
export function ParagraphsLoading() {
  const localizations = useAppLocalizations();
  return (
    <div
      role="status"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 24 }}
    >
      <VexoLoadingAnimation />
      <div style={{ height: 6 }} />
      {VexoText.profileBodyLarge(localizations.homeTabLoading, TEXT)}
    </div>
  );
}

/** The error card of the help and terms pages, with its retry button. */
export function ParagraphsError({
  error,
  onRetry,
}: {
  /**
   * Typed unknown because a load can fail with any thrown value; ErrorHandler turns it into the
   * text shown.
   */
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const localizations = useAppLocalizations();
  return (
    <div style={{ padding: 16 }}>
      <VexoInfoCard
        type="whiteBackground"
        hasBorder={false}
        icon={VexoIcon.error}
        title={localizations.errorGenericTitle}
        body={ErrorHandler.getMessageForError(error, localizations)}
        primaryButtonText={localizations.commonTryAgain}
        onPrimary={onRetry}
        onSecondary={() => {}}
      />
    </div>
  );
}

/** The scrolling list of a page's paragraphs. */
export function ParagraphsList({ children }: { readonly children: ReactNode }) {
  // In a flex column, minHeight 0 lets this box become smaller than its content, so the paragraphs
  // scroll inside it instead of stretching the page. The inner box keeps lines to 720 px and
  // centres them.
  return (
    <div style={{ padding: 16, overflowY: 'auto', flex: 1, minHeight: 0 }}>
      <div style={{ maxWidth: 720, margin: '0 auto' }}>{children}</div>
    </div>
  );
}
