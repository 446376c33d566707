// The banner carousel of the home tab: the pictures of the current hall's banners, moving
// on every 4 s (each move taking 500 ms) while the tab can be seen, with one small bar per
// picture as indicator.
import { memo } from 'react';
import { usePageVisible } from '../../routers/page_context';
import { PictureCarousel } from '../common/picture_carousel';
import { QXNetworkImage } from '../common/qx_network_image';

export const BANNER_INTERVAL_MS = 4000;
export const BANNER_MOVE_MS = 500;

export interface HomeBannerProps {
  imageList: string[];
  onTap: (index: number) => void;
}

/** The indicator: a bar of 10 by 2 per picture, 3 around each, the current one white. */
export function RectPagination({ total, current }: { total: number; current: number }) {
  if (total > 20) console.info('[home] more than 20 banners: a numeric indicator would suit better');
  return (
    <div data-testid="banner-pagination" style={{ display: 'flex', position: 'absolute', left: '50%', bottom: 4, transform: 'translateX(-50%)' }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-current={i === current ? 'true' : undefined}
          style={{ width: 10, height: 2, margin: 3, background: i === current ? '#fff' : 'rgba(255, 255, 255, 0.54)' }}
        />
      ))}
    </div>
  );
}

export const HomeBanner = memo(function HomeBanner({ imageList, onTap }: HomeBannerProps) {
  const visible = usePageVisible();
  const many = imageList.length > 1;
  return (
    <div data-testid="home-banner" style={{ height: 86, margin: '0 16px 12px', borderRadius: 6, overflow: 'hidden', position: 'relative', transform: 'translateZ(0)' }}>
      <PictureCarousel
        count={imageList.length}
        autoplay={many && visible}
        intervalMs={BANNER_INTERVAL_MS}
        durationMs={BANNER_MOVE_MS}
        indicator={(total, current) => <RectPagination total={total} current={current} />}
        onTap={onTap}
        renderItem={(i) => <QXNetworkImage url={imageList[i]} width="100%" height={86} radius={6} />}
        style={{ borderRadius: 6 }}
      />
    </div>
  );
});
