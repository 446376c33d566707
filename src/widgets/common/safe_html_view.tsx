// Server text written as HTML, shown after sanitising (utils/safe_html). A tap on a link
// does not take the app away: the link is handed to `onLink` (the app's web page).
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeServerHtml } from '../../utils/safe_html';

export interface SafeHtmlViewProps {
  html: string | null | undefined;
  onLink?: (url: string) => void;
  className?: string;
  style?: CSSProperties;
}

const CSS = `
.qx-safe-html{font-size:14px;line-height:1.7;color:#333;word-break:break-word;overflow-wrap:anywhere}
.qx-safe-html img{display:block;max-width:100%;height:auto;margin:8px auto}
.qx-safe-html p{margin:0 0 8px}
.qx-safe-html a{color:#FF6634}
.qx-safe-html table{max-width:100%;border-collapse:collapse}
`;

export function SafeHtmlView({ html, onLink, className, style }: SafeHtmlViewProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href');
    if (href) onLink?.(href);
  };
  return (
    <>
      <style href="qx-safe-html" precedence="default">
        {CSS}
      </style>
      <div className={['qx-safe-html', className].filter(Boolean).join(' ')} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
    </>
  );
}
