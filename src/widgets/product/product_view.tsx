// The goods tile of every two-column goods grid: picture with the sell-type tag, name,
// and the price chosen by the buyer's level (members see the member price with the
// ordinary price struck through). It has no tap of its own: lists wrap it.
import { memo, type CSSProperties } from 'react';
import type { ProductModel } from '../../models/goods/product_model';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';
import { Decimal } from '../../models/decimal';
import { PriceView, plainPrice } from './price_view';
import './product_view.css';

export interface ProductViewProps {
  isEdit: boolean;
  /** The buyer's level: 1 ordinary, 2 member; any other value shows price1 and the struck price1. */
  vip: number;
  model: ProductModel;
  onCheck?: () => void;
  style?: CSSProperties;
}

/** What the tile shows for a level: the large price and, or not, the struck ordinary price. */
export function tilePrices(vip: number, price1: Decimal | undefined, price2: Decimal | undefined): { large: Decimal; struck: string | null } {
  const level = Math.trunc(Number(vip));
  const large = level === 2 ? price2 : price1;
  return { large: large ?? Decimal.ZERO, struck: level === 1 ? null : `￥${plainPrice(price1)}` };
}

/** A tile draws again only when its goods, the level, the edit mode or its handlers change. */
export const ProductView = memo(function ProductView({ isEdit, vip, model, onCheck, style }: ProductViewProps) {
  const { large, struck } = tilePrices(vip, model.price1, model.price2);
  return (
    <div className="qx-product-view" style={style}>
      <div className="qx-product-view__picture">
        <QXNetworkImage url={model.photo ?? ''} placeholder={_placeholder} />
        <span className="qx-product-view__tag">{model.sellType === '2' ? '租赁' : '售卖'}</span>
        {isEdit && (
          <button
            type="button"
            className="qx-product-view__check"
            aria-label={model.isSelect ? '已选择' : '未选择'}
            onClick={(e) => {
              e.stopPropagation();
              onCheck?.();
            }}
          >
            <LocalImage name={model.isSelect ? 'product_checked' : 'product_check'} size={20} />
          </button>
        )}
      </div>
      <div className="qx-product-view__name">{model.name ?? ''}</div>
      <div className="qx-product-view__prices">
        <PriceView price={large} fontSize={15} color="#FF6634" />
        {struck !== null && (
          <span data-testid="struck-price" className="qx-product-view__struck">
            {struck}
          </span>
        )}
      </div>
    </div>
  );
});

const _placeholder = <LocalImage name="product_placeholder" width="100%" height="100%" />;
