import { Component, type ReactNode } from 'react';
import { useListenable } from '../../observable';
import { VexoIcon, VexoInfoCard } from '../../ui';
import { useAppLocalizations } from '../texts';
import { DeliberatePageFailure, pageFailures } from './page-failures';
import { shellTexts } from './shell-texts';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly fallback: ReactNode;
}

/**
 * Shows the fallback in place of children that failed to render. Reporting is left to the
 * root's error callbacks, which see every error a boundary catches.
 */
export class RenderErrorBoundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function PageErrorCard() {
  const l10n = useAppLocalizations();
  return (
    <div role="alert" style={{ padding: 16, display: 'flex', flexDirection: 'column', flex: 1 }}>
      <VexoInfoCard
        hasBorder={false}
        icon={VexoIcon.error}
        title={l10n.errorGenericTitle}
        body={l10n.texts(shellTexts).pageErrorBody}
        type="error"
      />
    </div>
  );
}

function FailureSwitch(props: { readonly routeName: string; readonly children: ReactNode }) {
  const failing = useListenable(pageFailures);
  if (failing.includes(props.routeName)) throw new DeliberatePageFailure(props.routeName);
  return props.children;
}

/**
 * Every page sits in one, so a page that fails shows an error card inside the frame while the
 * navigation around it keeps working.
 */
export function PageErrorBoundary(props: {
  readonly routeName: string;
  readonly children: ReactNode;
}) {
  return (
    <RenderErrorBoundary fallback={<PageErrorCard />}>
      <FailureSwitch routeName={props.routeName}>{props.children}</FailureSwitch>
    </RenderErrorBoundary>
  );
}
