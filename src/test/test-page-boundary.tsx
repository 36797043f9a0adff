import { Component, type ReactNode } from 'react';
import type { Page } from '../app/navigation';

/** A page boundary for screen tests: a page that throws shows "page failed" instead. */
export class TestPageBoundary extends Component<
  { page: Page; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {}
  override render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}
