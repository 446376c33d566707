// What an unknown path opens: a plain title bar "错误" and the error text. It ships in the
// main bundle, so it draws without a widget of its own.
import type { ReactNode } from 'react';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './not_found_page.css';

/** A plain title bar: the title centred, and a back arrow that closes the page. */
export function PlainTitleBar({ title, showBack }: { title: string; showBack: boolean }): ReactNode {
  const page = usePage();
  return (
    <div className="qx-plain-bar">
      {showBack && (
        <button type="button" className="qx-plain-bar__back" aria-label="返回" onClick={() => void NavigatorUtils.maybePop(page)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
      <h1 className="qx-plain-bar__title">{title}</h1>
    </div>
  );
}

export function NotFoundPage(): ReactNode {
  return (
    <div className="qx-not-found" data-page="NotFoundPage">
      <PlainTitleBar title="错误" showBack />
      <div className="qx-not-found__text">页面发生错误！</div>
    </div>
  );
}
