// What an unknown path opens: the title bar of the stand-in pages and the error text.
import type { ReactNode } from 'react';
import { PlaceholderTitleBar } from './placeholder_page';

export function NotFoundPage(): ReactNode {
  return (
    <div className="qx-ph-page" data-page="NotFoundPage" style={{ background: '#ffffff' }}>
      <PlaceholderTitleBar title="错误" showBack />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: '#333' }}>
        页面发生错误！
      </div>
    </div>
  );
}
