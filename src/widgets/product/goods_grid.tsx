// The goods of a list as tiles, two to a row, 12 apart, drawn only near the screen: a list
// of any length scrolls lightly. A tap on a tile runs onTap with its goods.
import { memo, useCallback, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { ProductModel } from '../../models/goods/product_model';
import { preloadImage } from '../common/qx_network_image';
import { WindowedList } from '../common/windowed_list';
import { goodsCellSize } from '../home/home_goods_grid';
import { useScreenWidth } from '../home/use_screen_width';
import { ProductView } from './product_view';
import './product_view.css';

const GAP = 12;
/** How many rows below a drawn row have their pictures fetched ahead. */
const PICTURES_AHEAD = 4;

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
  const renderRow = useCallback((r: number): ReactNode => <GoodsRow row={r} goods={goods} vip={vip} onTap={onTap} />, [goods, vip, onTap]);
  // The cell size is set once on the grid; every row and tile takes it from there.
  const sizes = useMemo(() => ({ padding: 16, '--qx-goods-cell-width': `${cell.width}px`, '--qx-goods-cell-height': `${cell.height}px` }) as CSSProperties, [cell.width, cell.height]);
  return (
    <div style={sizes}>
      <WindowedList count={rows} rowKey={rowKey} estimateHeight={height} renderRow={renderRow} fixedHeight gap={GAP} testId="goods-grid" />
    </div>
  );
}

function GoodsRow({ row, goods, vip, onTap }: { row: number } & GoodsGridProps) {
  // The pictures of the rows coming next are fetched now: a tile that comes into view then
  // shows its picture at once, without the placeholder and its fade.
  useEffect(() => {
    for (let i = (row + 1) * 2; i < Math.min(goods.length, (row + 1 + PICTURES_AHEAD) * 2); i++) preloadImage(goods[i].photo);
  }, [row, goods]);
  return (
    <div className="qx-goods-grid__row">
      {/* Keyed by place: a recycled row updates its two tiles in place. */}
      {[row * 2, row * 2 + 1].map((i, place) => (i < goods.length ? <GoodsTile key={place} goods={goods[i]} index={i} vip={vip} onTap={onTap} /> : null))}
    </div>
  );
}

const GoodsTile = memo(function GoodsTile({ goods, index, vip, onTap }: { goods: ProductModel; index: number; vip: number; onTap: GoodsGridProps['onTap'] }) {
  return (
    <div role="button" tabIndex={0} data-testid="goods-tile" className="qx-goods-grid__tile" onClick={() => onTap(goods, index)}>
      <ProductView isEdit={false} vip={vip} model={goods} />
    </div>
  );
});
