import { Component, Fragment, type ReactNode } from 'react';
import { useListenable } from '../../observable';
import { VexoIcon, VexoInfoCard, useVexoEnvironment, useVexoRoute, vexoPalette } from '../../ui';
import { CodeLoadError, errorTexts } from '../helpers';
import { useAppLocalizations } from '../texts';
import { DeliberatePageFailure, pageFailures } from './page-failures';
import { shellTexts } from './shell-texts';

/** What a boundary's fallback is told: the error, and how to draw the children anew. */
export interface RenderFailure {
  readonly error: unknown;
  readonly retry: () => void;
}

interface BoundaryProps {
  readonly children: ReactNode;
  readonly fallback: ReactNode | ((failure: RenderFailure) => ReactNode);
}

interface BoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  /** Counts the retries: the children are built anew for each. */
  readonly attempt: number;
}

/**
 * Shows the fallback in place of children that failed to render; a retry builds the children
 * anew. Reporting is left to the root's error callbacks, which see every error a boundary
 * catches.
 */
export class RenderErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: { error } };
  }

  readonly #retry = () => this.setState((s) => ({ failure: undefined, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (!failure) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const { fallback } = this.props;
    return typeof fallback === 'function'
      ? fallback({ error: failure.error, retry: this.#retry })
      : fallback;
  }
}

/**
 * A page's or tab's error card. Code that could not be fetched says so and offers Try again,
 * which fetches it anew; any other failure says the page could not be shown. A page that can
 * be left offers Back beside it. The card needs no picture for its actions (without a
 * connection a picture not shown before would not come either).
 */
function PageErrorCard({ error, retry }: RenderFailure) {
  const l10n = useAppLocalizations();
  const route = useVexoRoute();
  const { texts, insets } = useVexoEnvironment();
  const codeMissing = error instanceof CodeLoadError;
  return (
    <div
      role="alert"
      className="vexo-page-error"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 16,
        // Below the status bar, which the app draws under.
        paddingTop: 16 + insets.top,
        background: vexoPalette.profileWhite.css,
      }}
    >
      <VexoInfoCard
        hasBorder={false}
        icon={codeMissing ? undefined : VexoIcon.error}
        title={l10n.errorGenericTitle}
        body={
          codeMissing
            ? l10n.texts(errorTexts).connectionProblem
            : l10n.texts(shellTexts).pageErrorBody
        }
        type="error"
        secondaryButtonText={route.canPop ? texts.backButtonTooltip : undefined}
        onSecondary={route.canPop ? route.pop : undefined}
        primaryButtonText={codeMissing ? l10n.commonTryAgain : undefined}
        onPrimary={codeMissing ? retry : undefined}
      />
    </div>
  );
}

function FailureSwitch(props: { readonly routeName: string; readonly children: ReactNode }) {
  const failing = useListenable(pageFailures);
  if (failing.includes(props.routeName)) throw new DeliberatePageFailure(props.routeName);
  return props.children;
}

const pageErrorCard = (failure: RenderFailure) => <PageErrorCard {...failure} />;

/**
 * Every page and every tab sits in one, so a page that fails shows an error card inside its
 * frame (with Back, for a page) while the navigation around it keeps working.
 */
export function PageErrorBoundary(props: {
  readonly routeName: string;
  readonly children: ReactNode;
}) {
  return (
    <RenderErrorBoundary fallback={pageErrorCard}>
      <FailureSwitch routeName={props.routeName}>{props.children}</FailureSwitch>
    </RenderErrorBoundary>
  );
}
