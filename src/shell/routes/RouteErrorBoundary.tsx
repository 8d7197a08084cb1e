import { Component, type ReactNode } from 'react';

/**
 * A route whose view throws while rendering shows `fallback` instead, and the error goes to
 * `onError`, as one the app caught.
 */
export class RouteErrorBoundary extends Component<
  { fallback: ReactNode; onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
