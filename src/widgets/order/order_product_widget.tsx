// One goods line of an order: picture, name, price, the deposit tag of a rental and the quantity.
import './order_goods_block.css';
import type { OrderGoodsModel } from '../../models/cart/order_goods_model';
import { QXNetworkImage } from '../common/qx_network_image';
import { PriceView } from '../product/price_view';

export interface OrderProductCellProps {
  /** True: the row is drawn without its bottom hairline. */
  noBorder: boolean;
  goods: OrderGoodsModel;
}

export function OrderProductCell({ noBorder, goods }: OrderProductCellProps) {
  const deposit = goods.depositFee;
  return (
    <div className={`qx-order-product${noBorder ? ' qx-order-product--borderless' : ''}`} data-testid="order-product">
      <QXNetworkImage url={goods.thumb} size={50} fit="cover" />
      <div className="qx-order-product__info">
        <div className="qx-order-product__name">{goods.goodsName}</div>
        <div className="qx-order-product__row">
          <PriceView price={(goods.price ?? undefined)?.toString()} fontSize={15} color="#333333" />
          {deposit && !deposit.isZero() && <span className="qx-order-product__deposit">押金￥{deposit.toFixed(2)}</span>}
          <span className="qx-order-product__quantity">x{goods.quantity ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
