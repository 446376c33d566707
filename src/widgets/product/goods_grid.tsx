// The goods of a list as tiles, two to a row, 12 apart, drawn only near the screen: a list
// of any length scrolls lightly. A tap on a tile runs onTap with its goods.
import { useCallback, type ReactNode } from 'react';
import type { ProductModel } from '../../models/goods/product_model';
import { WindowedList } from '../common/windowed_list';
import { goodsCellSize } from '../home/home_goods_grid';
import { useScreenWidth } from '../home/use_screen_width';
import { ProductView } from './product_view';

const GAP = 12;

export interface GoodsGridProps {
  goods: readonly ProductModel[];
  vip: number;
  onTap: (goods: ProductModel, index: number) => void;
}

export function GoodsGrid({ goods, vip, onTap }: GoodsGridProps) {
  const w = useScreenWidth();
  const cell = goodsCellSize(w);
  const rows = Math.ceil(goods.length / 2);
  const rowKey = useCallback((r: number) => `${r}:${goods[r * 2]?.id ?? ''}:${goods[r * 2 + 1]?.id ?? ''}`, [goods]);
  const height = useCallback(() => cell.height, [cell.height]);
  const renderRow = useCallback(
    (r: number): ReactNode => (
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(2, ${cell.width}px)`, columnGap: GAP, height: cell.height }}>
        {[r * 2, r * 2 + 1].map((i) =>
          i < goods.length ? (
            <div key={i} role="button" tabIndex={0} data-testid="goods-tile" onClick={() => onTap(goods[i], i)} style={{ cursor: 'pointer', minWidth: 0 }}>
              <ProductView isEdit={false} vip={vip} model={goods[i]} />
            </div>
          ) : null,
        )}
      </div>
    ),
    [goods, vip, onTap, cell.width, cell.height],
  );
  return (
    <div style={{ padding: 16 }}>
      <WindowedList count={rows} rowKey={rowKey} estimateHeight={height} renderRow={renderRow} fixedHeight gap={GAP} testId="goods-grid" />
    </div>
  );
}
