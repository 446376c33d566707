// Stands for a page without a view of its own: its title and the arguments it was opened with.
import type { ReactNode } from 'react';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './placeholder_page.css';

export interface PlaceholderPageProps {
  title: string;
  /** The arguments the page received, in the page's own order; undefined when absent. */
  args?: Record<string, string | boolean | undefined>;
  showBack?: boolean;
}

export function PlaceholderTitleBar({ title, showBack }: { title: string; showBack: boolean }): ReactNode {
  const page = usePage();
  return (
    <div className="qx-ph-bar">
      {showBack && (
        <button type="button" className="qx-ph-back" aria-label="返回" onClick={() => void NavigatorUtils.maybePop(page)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
      <h1 className="qx-ph-title">{title}</h1>
    </div>
  );
}

export function PlaceholderPage({ title, args = {}, showBack = true }: PlaceholderPageProps): ReactNode {
  const entries = Object.entries(args);
  return (
    <div className="qx-ph-page" data-page={title}>
      <PlaceholderTitleBar title={title} showBack={showBack} />
      <div className="qx-ph-body">
        {entries.length > 0 && (
          // Not shown: what the page was opened with, for checks of navigation.
          <dl className="qx-ph-args" hidden>
            {entries.map(([k, v]) => (
              <div key={k} className="qx-ph-arg" data-arg={k} data-absent={v === undefined ? 'true' : undefined}>
                <dt>{k}</dt>
                <dd>{v === undefined ? '（无）' : String(v)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}
