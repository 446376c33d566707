// The recommended goods as tiles, two to a row. Up to a thousand goods can arrive; the
// grid builds its tiles in small batches as the user scrolls towards them.
import { memo, useEffect, useRef, useState } from 'react';
import type { ProductModel } from '../../models/goods/product_model';
import { ProductView } from '../product/product_view';
import { useScreenWidth } from './use_screen_width';

const BATCH = 20;
/** The first drawing holds only the rows the first screen can show; the rest follow a frame later. */
const FIRST_BATCH = 4;

/** Cell size of the grid on a screen `w` wide: 16 around, 12 between the two columns. */
export function goodsCellSize(w: number): { width: number; height: number } {
  const width = (w - 32 - 12) / 2;
  return { width, height: width + 60 };
}

export interface HomeGoodsGridProps {
  goods: ProductModel[];
  vip: number;
  onTap: (goods: ProductModel) => void;
}

export const HomeGoodsGrid = memo(function HomeGoodsGrid({ goods, vip, onTap }: HomeGoodsGridProps) {
  const w = useScreenWidth();
  const cell = goodsCellSize(w);
  const [shown, setShown] = useState(FIRST_BATCH);
  const [forList, setForList] = useState(goods);
  const sentinel = useRef<HTMLDivElement>(null);
  // A new list starts again with the first batch.
  if (forList !== goods) {
    setForList(goods);
    setShown(FIRST_BATCH);
  }
  const count = Math.min(shown, goods.length);

  // The rest of the first batch once the first rows have been drawn.
  useEffect(() => {
    if (shown >= BATCH) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((n) => Math.max(n, BATCH)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);

  useEffect(() => {
    const el = sentinel.current;
    if (!el || count >= goods.length || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown((n) => n + BATCH);
    }, { rootMargin: '600px 0px' });
    io.observe(el);
    return () => io.disconnect();
  }, [count, goods.length]);

  return (
    <div style={{ padding: 16 }}>
      <div data-testid="home-goods-grid" style={{ display: 'grid', gridTemplateColumns: `repeat(2, ${cell.width}px)`, gridAutoRows: cell.height, columnGap: 12, rowGap: 12 }}>
        {goods.slice(0, count).map((g, i) => (
          <div key={`${g.id ?? ''}-${i}`} role="button" tabIndex={0} data-testid="home-goods" onClick={() => onTap(g)} style={{ cursor: 'pointer', minWidth: 0 }}>
            <ProductView isEdit={false} vip={vip} model={g} />
          </div>
        ))}
      </div>
      {count < goods.length && <div ref={sentinel} style={{ height: cell.height }} />}
    </div>
  );
});
