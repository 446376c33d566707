// Shown in place of a part that fails to render; the rest of the application goes on.
// A failed page keeps a bar with its back arrow (when there is a page to go back to), so
// the user can always leave it, on a phone without a back button too.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export const ERROR_VIEW_TEXT = '页面出现严重错误，请尝试重启应用';

interface Props {
  children?: ReactNode;
  /** Closes the failed entry; without it (the first page, a tab) the view has no back arrow. */
  onBack?: () => void;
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
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    const text = (
      <div className="qx-error-view" role="alert">
        {ERROR_VIEW_TEXT}
      </div>
    );
    if (!onBack) return text;
    return (
      <div className="qx-error-page">
        <div className="qx-error-page__bar">
          <button type="button" className="qx-error-page__back" aria-label="返回" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        </div>
        {text}
      </div>
    );
  }
}
