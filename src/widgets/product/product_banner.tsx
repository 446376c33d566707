// The picture carousel at the head of the goods detail: one page per picture, moving on
// every 4 s while the page can be seen and there is more than one, with round dots.
import { useEffect, useState } from 'react';
import { usePageVisible } from '../../routers/page_context';
import { LocalImage } from '../common/local_image';
import { PictureCarousel } from '../common/picture_carousel';
import { QXNetworkImage } from '../common/qx_network_image';

export const PRODUCT_BANNER_INTERVAL_MS = 4000;
export const PRODUCT_BANNER_MOVE_MS = 500;

/** Dots of 10 with 3 between, centred 20 above the lower edge; the current one white. */
function DotPagination({ total, current }: { total: number; current: number }) {
  return (
    <div data-testid="product-banner-dots" style={{ position: 'absolute', left: '50%', bottom: 20, transform: 'translateX(-50%)', display: 'flex', gap: 3 }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-current={i === current ? 'true' : undefined}
          style={{ width: 10, height: 10, borderRadius: 5, background: i === current ? '#fff' : 'rgba(0, 0, 0, 0.54)' }}
        />
      ))}
    </div>
  );
}

export function ProductBanner({ imageList, height }: { imageList: string[]; height: number }) {
  const visible = usePageVisible();
  const many = imageList.length > 1;
  // The page's first frame shows the first picture alone; the carousel takes over right after.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const placeholder = <LocalImage name="product_placeholder" width="100%" height="100%" />;
  if (!ready) {
    return (
      <div data-testid="product-banner" data-autoplay="false" style={{ height, position: 'relative', background: '#f5f5f5' }}>
        <QXNetworkImage url={imageList[0]} width="100%" height={height} placeholder={placeholder} />
      </div>
    );
  }
  return (
    <div data-testid="product-banner" data-autoplay={many && visible ? 'true' : 'false'} style={{ height, position: 'relative', background: '#f5f5f5' }}>
      <PictureCarousel
        count={imageList.length}
        autoplay={many && visible}
        intervalMs={PRODUCT_BANNER_INTERVAL_MS}
        durationMs={PRODUCT_BANNER_MOVE_MS}
        indicator={(total, current) => (total > 1 ? <DotPagination total={total} current={current} /> : null)}
        renderItem={(i) => <QXNetworkImage url={imageList[i]} width="100%" height={height} placeholder={placeholder} />}
      />
    </div>
  );
}
