import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PlainPage } from './PlainPage';

interface Props {
  readonly onError: (error: unknown, componentStack?: string) => void;
  readonly children: ReactNode;
}

/** One page that fails to render shows a plain message; the rest of the app keeps working. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <PlainPage title="Something went wrong" /> : this.props.children;
  }
}
