// One row of the announcement list: the announcement icon, the title in bold (two lines at
// most) and the time below it. The whole card reacts to taps.
import { CommonCard } from '../common/common_card';
import { LocalImage } from '../common/local_image';

export interface AfficheCellProps {
  title: string;
  time: string;
  onTap: () => void;
}

export function AfficheCell({ title, time, onTap }: AfficheCellProps) {
  return (
    <CommonCard padding={{ left: 12, right: 12, top: 12, bottom: 12 }} margin={{ left: 10, right: 10, top: 10 }} onClick={onTap} style={{ cursor: 'pointer' }}>
      <div data-testid="affiche-cell" role="button" style={{ display: 'flex', alignItems: 'center' }}>
        <LocalImage name="affiche_list_icon" folder="home" size={35} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <div
            style={{
              fontSize: 15,
              lineHeight: '21px',
              fontWeight: 600,
              color: '#333',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {title}
          </div>
          <div style={{ marginTop: 4, fontSize: 12, lineHeight: '17px', color: '#999' }}>{time}</div>
        </div>
      </div>
    </CommonCard>
  );
}
