// The title area of the home tab's navigation bar: the current hall's title (opens the
// hall choice), the scan icon and the notice icon with its unread dot.
import { NavigationItem } from '../common/navigation_item';
import { DropDownTitle } from './drop_down_title';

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
      <DropDownTitle
        title={title}
        onTap={onTap}
        arrowSize={14}
        testId="home-hall-title"
        textStyle={{ fontSize: 17, fontWeight: 600 }}
        style={{ paddingRight: 4, color: '#333' }}
      />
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
