// Server text written as HTML, sanitised before it is shown: no scripts, event handlers,
// frames, forms or styles that escape the box. Links do not navigate the app away.
import './html_view.css';
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';

export interface HtmlViewProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/** The HTML with everything that could run or reach outside removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
  });
}

function _stayInApp(e: MouseEvent<HTMLDivElement>): void {
  if ((e.target as Element).closest?.('a')) e.preventDefault();
}

export function HtmlView({ html, className, style }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={['qx-html-view', className].filter(Boolean).join(' ')}
      style={style}
      onClick={_stayInApp}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
