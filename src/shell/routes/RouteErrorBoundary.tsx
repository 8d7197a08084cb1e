import { Component, type ReactNode } from 'react';

/** A route whose view throws while rendering shows `fallback` instead; the root reports the error. */
export class RouteErrorBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
