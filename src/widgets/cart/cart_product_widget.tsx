// One line of a cart row: its check, the picture, the name, the price and the quantity stepper.
import './cart_widgets.css';
import type { OrderGoodsModel } from '../../models/cart/order_goods_model';
import { CounterView } from '../common/counter_view';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';
import { PriceView } from '../product/price_view';

/**
 * Both callbacks leave the change to the caller: nothing here writes to `goods`, and the tick
 * shown is whatever `goods.isChecked` says at the next render.
 */
export interface CartProductViewProps {
  goods: OrderGoodsModel;
  onChecked: () => void;
  onQuantityChanged: (quantity: number) => void;
}

/**
 * Holds no state of its own. A line without a quantity is shown as 1 in the stepper, though
 * `goods` keeps its missing value; without a name the check's label is just "选择", and without a
 * price `PriceView` gets undefined instead of a string.
 */
export function CartProductView({ goods, onChecked, onQuantityChanged }: CartProductViewProps) {
  return (
    <div className="qx-cart-product" data-testid="cart-line">
      <button type="button" className="qx-cart-check" aria-label={`选择${goods.goodsName ?? ''}`} aria-pressed={goods.isChecked} onClick={onChecked}>
        <LocalImage name={goods.isChecked ? 'common_checked' : 'common_check'} size={15} />
      </button>
      <QXNetworkImage url={goods.thumb} size={50} fit="cover" radius={4} />
      <div className="qx-cart-product__info">
        <div className="qx-cart-product__name">{goods.goodsName}</div>
        <div className="qx-cart-product__row">
          <PriceView price={goods.price?.toString()} fontSize={15} color="#333333" />
          <CounterView count={goods.quantity ?? 1} onChanged={onQuantityChanged} />
        </div>
      </div>
    </div>
  );
}
