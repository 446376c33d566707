// The title row of the recommended goods: "热门推荐" and the current show's title, which
// lets the user choose another show of the current hall.
import { memo } from 'react';
import { DropDownTitle } from './drop_down_title';

export const HomeRecommenView = memo(function HomeRecommenView({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px', marginTop: 4 }}>
      <span style={{ flex: 'none', fontSize: 16, fontWeight: 700, color: '#333' }}>热门推荐</span>
      <DropDownTitle
        title={title}
        onTap={onTap}
        arrowSize={12}
        testId="home-show-title"
        style={{ justifyContent: 'flex-end', marginLeft: 16, color: '#666', fontSize: 13 }}
      />
    </div>
  );
});
