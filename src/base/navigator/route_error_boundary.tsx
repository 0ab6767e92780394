import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { writeLog } from '../../utils/log';

interface Props {
  readonly routeName: string;
  /** Closes the route; absent when it is the first one. */
  readonly onClose?: () => void;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Keeps a page's crash inside its route: the log gets the error, the user a way back. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    writeLog('RouteErrorBoundary', `${this.props.routeName}: ${text}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onClose } = this.props;
    return (
      <div className="hyn-route-error" role="alert">
        <p>页面出错了，请稍后再试</p>
        {onClose && (
          <button type="button" onClick={onClose}>
            返回
          </button>
        )}
      </div>
    );
  }
}
