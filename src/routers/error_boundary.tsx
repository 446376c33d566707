// Shown in place of a part that fails to render; the rest of the application goes on.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export const ERROR_VIEW_TEXT = '页面出现严重错误，请尝试重启应用';

interface Props {
  children?: ReactNode;
}

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A view failed to render:', error, info.componentStack);
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="qx-error-view" role="alert">
          {ERROR_VIEW_TEXT}
        </div>
      );
    }
    return this.props.children;
  }
}
