import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /** Shown in place of the children after they failed to render. */
  readonly fallback?: ReactNode;
  /** Told about the failure; by default it is logged as a warning. */
  readonly onError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Keeps one bad record from blanking a whole screen: a child that throws while rendering is
 * replaced by the fallback (nothing by default), and its neighbours keep working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (this.props.onError) this.props.onError(error, info);
    else console.warn('A kit view failed to render and was replaced by its fallback', error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
