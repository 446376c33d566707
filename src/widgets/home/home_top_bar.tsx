// The title area of the home tab's navigation bar: the current hall's title (opens the
// hall choice), the scan icon and the notice icon with its unread dot.
import { NavigationItem } from '../common/navigation_item';
import { LocalImage } from '../common/local_image';

export interface HomeTopBarProps {
  noticeCount: number;
  title: string;
  onTap: () => void;
  onScan: () => void;
  onNotice: () => void;
}

export function HomeTopBar({ noticeCount, title, onTap, onScan, onNotice }: HomeTopBarProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: 44 }}>
      <button
        type="button"
        data-testid="home-hall-title"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: 44,
          padding: '0 4px 0 0',
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          color: '#333',
        }}
      >
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 17, fontWeight: 600 }}>{title}</span>
        <LocalImage name="common_arrow_down" size={14} fit="contain" style={{ marginLeft: 4 }} />
      </button>
      <NavigationItem imageName="navigation_scan" imageSize={24} label="扫一扫" onPressed={onScan} />
      <NavigationItem
        imageName={noticeCount !== 0 ? 'navigation_notice_dot' : 'navigation_notice'}
        imageSize={24}
        label={noticeCount !== 0 ? '消息（有未读）' : '消息'}
        onPressed={onNotice}
      />
    </div>
  );
}
