// The title row of the recommended goods: "热门推荐" and the current show's title, which
// lets the user choose another show of the current hall.
import { LocalImage } from '../common/local_image';

export function HomeRecommenView({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px', marginTop: 4 }}>
      <span style={{ flex: 'none', fontSize: 16, fontWeight: 700, color: '#333' }}>热门推荐</span>
      <button
        type="button"
        data-testid="home-show-title"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          height: 44,
          marginLeft: 16,
          padding: 0,
          border: 0,
          background: 'transparent',
          color: '#666',
          fontSize: 13,
          cursor: 'pointer',
        }}
      >
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        <LocalImage name="common_arrow_down" size={12} fit="contain" style={{ marginLeft: 4 }} />
      </button>
    </div>
  );
}
