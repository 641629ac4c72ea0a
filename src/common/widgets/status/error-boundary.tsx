import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorPage } from './error-page';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** The error page's back action (start-up: clear the stack and open the main container). */
  onBack: () => void;
  /** Told of every failure caught (the crash reporter). */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Shows `ErrorPage` in place of children that failed to render. Back runs `onBack` first (which
 * replaces what is shown) and then renders the children again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly back = () => {
    try {
      this.props.onBack();
    } finally {
      this.setState({ failed: false, error: null });
    }
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorPage error={this.state.error} onBack={this.back} />;
    return this.props.children;
  }
}
