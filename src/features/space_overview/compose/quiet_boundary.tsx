// A body whose build fails is left out without a trace: the card around it
// keeps rendering, and the failure is not the body's to report.
import { Component, type ReactNode } from 'react';

export class QuietBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
