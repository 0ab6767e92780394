import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { reportRenderError } from './error_reporting';
import { removeBootShell } from '../boot_shell';

interface HynErrorBoundaryProps {
  readonly children: ReactNode;
  /** What shows instead of the failed tree; `retry` renders the tree again. */
  readonly fallback?: (retry: () => void) => ReactNode;
}

interface HynErrorBoundaryState {
  readonly failed: boolean;
}

/** Catches a render error below it, reports it with its component stack and shows a fallback. */
export class HynErrorBoundary extends Component<HynErrorBoundaryProps, HynErrorBoundaryState> {
  override state: HynErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): HynErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A failed start shows its fallback, not the painted shell of index.html over it.
    removeBootShell();
    reportRenderError(error, info.componentStack ?? '');
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.retry);
    return (
      <div role="alert" className="hyn-error-fallback">
        <p>页面出错了，请稍后再试</p>
        <button type="button" onClick={this.retry}>
          重试
        </button>
      </div>
    );
  }
}
