// The goods tile of every two-column goods grid: picture with the sell-type tag, name,
// and the price chosen by the buyer's level (members see the member price with the
// ordinary price struck through). It has no tap of its own: lists wrap it.
import type { CSSProperties } from 'react';
import type { ProductModel } from '../../models/goods/product_model';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';
import { Decimal } from '../../models/decimal';
import { PriceView, plainPrice } from './price_view';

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

export function ProductView({ isEdit, vip, model, onCheck, style }: ProductViewProps) {
  const { large, struck } = tilePrices(vip, model.price1, model.price2);
  return (
    <div className="qx-product-view" style={{ ...tileStyle, ...style }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden', borderRadius: '6px 6px 0 0', background: '#F5F5F5' }}>
        <QXNetworkImage
          url={model.photo ?? ''}
          width="100%"
          height="100%"
          placeholder={<LocalImage name="product_placeholder" width="100%" height="100%" />}
        />
        <span style={tagStyle}>{model.sellType === '2' ? '租赁' : '售卖'}</span>
        {isEdit && (
          <button
            type="button"
            aria-label={model.isSelect ? '已选择' : '未选择'}
            onClick={(e) => {
              e.stopPropagation();
              onCheck?.();
            }}
            style={checkStyle}
          >
            <LocalImage name={model.isSelect ? 'product_checked' : 'product_check'} size={20} />
          </button>
        )}
      </div>
      <div style={nameStyle}>{model.name ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: '0 8px', minWidth: 0 }}>
        <PriceView price={large} fontSize={15} color="#FF6634" />
        {struck !== null && (
          <span data-testid="struck-price" style={struckStyle}>
            {struck}
          </span>
        )}
      </div>
    </div>
  );
}

const tileStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  background: '#fff',
  borderRadius: 6,
  boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)',
  overflow: 'hidden',
  boxSizing: 'border-box',
};

const tagStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  padding: '2px 6px',
  fontSize: 10,
  lineHeight: '14px',
  color: '#fff',
  background: '#FF6634',
  borderRadius: '6px 0 6px 0',
};

const checkStyle: CSSProperties = {
  position: 'absolute',
  right: 0,
  top: 0,
  width: 45,
  height: 45,
  padding: 0,
  border: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

const nameStyle: CSSProperties = {
  margin: '9px 8px 8px',
  fontSize: 14,
  lineHeight: '18px',
  color: '#333',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const struckStyle: CSSProperties = {
  marginLeft: 6,
  marginBottom: 1,
  fontSize: 12,
  fontWeight: 700,
  color: '#999',
  textDecoration: 'line-through',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
