// The goods grid in Chromium: its rows are recycled while it scrolls, and every tile still
// shows and opens its own goods.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, scrollBoxTo } from '../../../tests/browser/scroll_box';
import { ProductModel } from '../../models/goods/product_model';
import { GoodsGrid } from './goods_grid';

afterEach(() => cleanup());

describe('GoodsGrid', () => {
  it('after a long scroll each tile shows its own goods and a tap opens that one', async () => {
    const goods = Array.from({ length: 201 }, (_, i) => new ProductModel({ id: `g${i}`, name: `展位用品${i}号`, photo: '', sellType: '1' }));
    const onTap = vi.fn();
    const v = render(
      <div data-testid="scroller" style={{ height: 667, overflowY: 'auto' }}>
        <GoodsGrid goods={goods} vip={1} onTap={onTap} />
      </div>,
    );
    await act(nextFrame);
    const scroller = v.getByTestId('scroller');
    for (let y = 120; y < scroller.scrollHeight / 2; y += 120) await scrollBoxTo(scroller, y);
    await expect.poll(() => v.getByTestId('goods-grid').dataset.scrolling).toBeUndefined();
    const tiles = v.getAllByTestId('goods-tile');
    const shown = tiles.map((t) => t.querySelector('.qx-product-view__name')!.textContent);
    // Tiles in reading order, two to a row, none from the top of the list any more.
    const numbers = shown.map((s) => Number(/(\d+)号/.exec(s ?? '')![1]));
    expect(numbers[0]).toBeGreaterThan(80);
    expect(numbers).toEqual(numbers.map((_, k) => numbers[0] + k));
    for (const k of [0, tiles.length - 1]) {
      fireEvent.click(tiles[k]);
      expect(onTap).toHaveBeenLastCalledWith(goods[numbers[k]], numbers[k]);
    }
  });
});
