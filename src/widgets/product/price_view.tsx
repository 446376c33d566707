// The price label of every goods list, cart line and order row: a small "￥" and the
// price with exactly two decimals. Prices are `Decimal`s and print from it, never
// through floating-point arithmetic.
import type { CSSProperties } from 'react';
import './product_view.css';
import { Decimal } from '../../models/decimal';
import { JsonDecimal } from '../../models/json_reader';

/** A price as it reaches a view: a `Decimal` (every record's amount), or a JSON number or decimal text. */
export type PriceValue = Decimal | number | JsonDecimal | string | null | undefined;

/** The price as a decimal; undefined for anything that is not one. */
export function priceDecimal(value: PriceValue): Decimal | undefined {
  if (value instanceof Decimal) return value;
  if (typeof value === 'number' || value instanceof JsonDecimal) return Decimal.fromJsonNumber(value);
  if (typeof value === 'string') return Decimal.parseJsonNumber(value.trim());
  return undefined;
}

/** The price with exactly two decimals, rounded half away from zero: 88 -> "88.00", 99.5 -> "99.50". */
export function formatPrice(value: PriceValue): string {
  return priceDecimal(value)?.toFixed(2) ?? '0.00';
}

/**
 * A price in the plain form it was received in: an integer as its digits ("100"), a
 * decimal in its shortest form with at least one digit after the point ("99.5", "100.0");
 * "0.0" when absent.
 */
export function plainPrice(value: PriceValue): string {
  return priceDecimal(value)?.toPlainString() ?? '0.0';
}

export interface PriceViewProps {
  price: PriceValue;
  /** Accepted for every caller's sake; the sign and the digits have fixed sizes. */
  fontSize?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_COLOR = '#FF6634';

export function PriceView({ price, color = DEFAULT_COLOR, className, style }: PriceViewProps) {
  // The look is the stylesheet's; only a colour or style of the caller's own is written inline.
  const own = color.toUpperCase() === DEFAULT_COLOR ? style : { color, ...style };
  return (
    <span className={className ? `qx-price ${className}` : 'qx-price'} data-testid="price-view" style={own}>
      <span className="qx-price__sign">￥</span>
      <span className="qx-price__digits">{formatPrice(price)}</span>
    </span>
  );
}
