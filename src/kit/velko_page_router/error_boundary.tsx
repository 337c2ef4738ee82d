/**
 * Catches what a subtree throws while it builds, hands it to the crash guard
 * (logged and posted like every error the view layer reports) and shows the
 * fallback in its place, so one failing part never takes the view down.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Crash } from '@kit/velko_base_kit';
import { stackOf } from '@kit/velko_base_kit';

export interface ViewErrorBoundaryProps {
  /** What was being built, for the report, e.g. "while building TestPage01". */
  context: string;
  /** Shown instead of the failed subtree; an empty view when absent. */
  fallback?: ReactNode;
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Crash.onToolkitError({
      exception: error,
      library: 'widgets library',
      context: this.props.context,
      stack: stackOf(error),
      informationCollector: info.componentStack ? () => [info.componentStack] : null,
    });
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return this.props.children;
  }
}
