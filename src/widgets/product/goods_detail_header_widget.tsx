// The body of the goods detail under its carousel: name and price, the rental deposit, the
// deliver-to row, the newest evaluation, and the description (sanitised HTML whose links
// are handed to the page, as in every other server HTML view).
import { useDeferredValue, type CSSProperties, type ReactNode } from 'react';
import type { GoodsDetailModel, GoodsEvaluationListMode } from '../../models/goods/goods_detail_model';
import { Decimal } from '../../models/decimal';
import { LocalImage } from '../common/local_image';
import { SafeHtmlView } from '../common/safe_html_view';
import { ProductEvaluationCell } from './product_evaluation_cell';

/** The header's prices: price2 for level "2", else price1, with two decimals; price1 struck unless level "1". */
export function headerPrices(goods: GoodsDetailModel): { shown: string; struck: string | null } {
  // A missing price counts as zero, so a model without prices still prints ￥0.00 instead of
  // failing.
  const price1 = goods.price1 ?? Decimal.ZERO;
  // Only level "2" reads price2. With price1 100 and price2 88.5 it shows ￥88.50 beside a struck
  // ￥100.00.
  const price = goods.vip === '2' ? (goods.price2 ?? Decimal.ZERO) : price1;
  // A null tells the widget to leave the struck price out. Levels other than "1" and "2" get
  // price1 in both places, so 46 shows as ￥46.00 next to a struck ￥46.00.
  return { shown: `￥${price.toFixed(2)}`, struck: goods.vip === '1' ? null : `￥${price1.toFixed(2)}` };
}

/** A rental (any sell type but sale) shows its deposit; the placeholder has no sell type. */
export const isRental = (goods: GoodsDetailModel): boolean => !!goods.sellType && goods.sellType !== '1';

export interface GoodsDetailHeaderWidgetProps {
  goodsModel: GoodsDetailModel;
  hallName: string;
  evaluateModel?: GoodsEvaluationListMode;
  onSelectHall: () => void;
  onMoreEvaluations: () => void;
  /** A tap on a link of the description: the page opens it over itself. */
  onLink: (url: string) => void;
}

export function GoodsDetailHeaderWidget({ goodsModel, hallName, evaluateModel, onSelectHall, onMoreEvaluations, onLink }: GoodsDetailHeaderWidgetProps) {
  const { shown, struck } = headerPrices(goodsModel);
  // The name and price are drawn first; the description follows in a drawing of its own.
  const description = useDeferredValue(goodsModel.description);
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ padding: '14px 15px 12px' }}>
        <div style={nameStyle} data-testid="goods-name">
          {goodsModel.name ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 10 }}>
          <span style={priceStyle} data-testid="goods-price">
            {shown}
          </span>
          {struck !== null && (
            <span style={struckStyle} data-testid="goods-struck-price">
              {struck}
            </span>
          )}
        </div>
      </div>
      <Band />
      {isRental(goodsModel) && (
        <Row hairline testId="goods-rental">
          <span style={labelStyle}>租赁</span>
          <span style={{ marginLeft: 12, fontSize: 14, color: '#999' }}>押金{goodsModel.deposit?.toText() ?? ''}元</span>
        </Row>
      )}
      <Row onTap={onSelectHall} testId="goods-deliver-to">
        <span style={labelStyle}>配送至</span>
        <span style={hallStyle} data-testid="goods-hall-name">
          {hallName}
        </span>
        <Arrow />
      </Row>
      {evaluateModel && (
        <>
          <Band />
          <Row onTap={onMoreEvaluations} hairline testId="goods-evaluation-row">
            <span style={labelStyle}>服务评价</span>
            <span style={{ flex: '1 1 auto', textAlign: 'right', fontSize: 13, color: '#999' }}>更多</span>
            <Arrow />
          </Row>
          <ProductEvaluationCell model={evaluateModel} />
        </>
      )}
      <Band />
      <div style={{ padding: '14px 15px 4px', fontSize: 15, fontWeight: 600, color: '#333' }}>服务详情</div>
      <div data-testid="goods-description">
        <SafeHtmlView html={description} onLink={onLink} className="qx-goods-description" />
      </div>
    </div>
  );
}

/**
 * The grey strip between sections. The evaluation section brings its own, so leaving that section
 * out does not put two strips together.
 */
function Band() {
  return <div style={{ height: 10, background: '#F5F5F5' }} />;
}

/**
 * Marks the rows that react to a tap. It ends up at the right edge because the text before it in
 * those rows grows to fill the space.
 */
function Arrow() {
  return <LocalImage name="common_right_arrow" size={14} fit="contain" style={{ marginLeft: 6 }} />;
}

/**
 * The presence of onTap decides the element: a real button, which takes focus and keyboard
 * presses, or a plain div for a row that only shows something, such as the rental deposit.
 */
function Row({ children, onTap, hairline, testId }: { children: ReactNode; onTap?: () => void; hairline?: boolean; testId?: string }) {
  const style: CSSProperties = { ...rowStyle, borderBottom: hairline ? '0.5px solid #E8E8E8' : undefined, cursor: onTap ? 'pointer' : undefined };
  // The extra styles undo the browser's button look so that both kinds of row match. The hairline
  // has to be written after border: 0, because the shorthand would otherwise wipe it out.
  return onTap ? (
    <button type="button" style={{ ...style, width: '100%', border: 0, borderBottom: style.borderBottom, background: '#fff', fontFamily: 'inherit', textAlign: 'left' }} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  ) : (
    <div style={style} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * These style constants stand below the components that use them. That works because they are read
 * during rendering, after the module has finished loading; code run at the top of the module could
 * not use them yet. Here wordBreak lets a long name without spaces wrap.
 */
const nameStyle: CSSProperties = { fontSize: 17, lineHeight: '24px', fontWeight: 600, color: '#333', wordBreak: 'break-word' };
const priceStyle: CSSProperties = { fontSize: 24, fontWeight: 700, color: '#FF6634', fontFamily: '"DIN", "DIN Alternate", "Roboto Condensed", "Helvetica Neue", Arial, sans-serif' };
const struckStyle: CSSProperties = { marginLeft: 8, fontSize: 14, color: '#999', textDecoration: 'line-through' };
/**
 * Shared by the button and div forms of Row. With border-box the 15 px side padding stays inside
 * the full width, and minHeight lets a row grow with its content.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 15px', boxSizing: 'border-box' };
const labelStyle: CSSProperties = { flex: 'none', fontSize: 14, color: '#999' };
/**
 * Grows to push the arrow to the right edge; minWidth 0 lets a long hall name shrink to an
 * ellipsis.
 */
const hallStyle: CSSProperties = { flex: '1 1 auto', minWidth: 0, marginLeft: 12, textAlign: 'right', fontSize: 14, fontWeight: 600, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
