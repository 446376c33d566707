// The price label of every goods list, cart line and order row: a small "￥" and the
// price with exactly two decimals. Prices are formatted from their decimal text, never
// through floating-point arithmetic.
import type { CSSProperties } from 'react';
import { JsonDecimal } from '../../network/json_reader';

/** A price as it reaches a view: a JSON integer, a JSON decimal or a decimal text. */
export type PriceValue = number | JsonDecimal | string | null | undefined;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

interface Digits {
  negative: boolean;
  int: string;
  frac: string;
}

/** The digits of a price, exponent applied; undefined for anything that is not a number. */
function digitsOf(value: PriceValue): Digits | undefined {
  let text: string;
  if (value instanceof JsonDecimal) text = value.text;
  else if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return undefined;
  const m = DECIMAL.exec(text);
  if (!m || (!m[2] && !m[3])) return undefined;
  let int = m[2] || '0';
  let frac = m[3] ?? '';
  const exp = Number(m[4] ?? 0);
  if (exp > 0) {
    frac = frac.padEnd(exp, '0');
    int += frac.slice(0, exp);
    frac = frac.slice(exp);
  } else if (exp < 0) {
    int = int.padStart(-exp + 1, '0');
    frac = int.slice(int.length + exp) + frac;
    int = int.slice(0, int.length + exp);
  }
  int = int.replace(/^0+(?=\d)/, '');
  return { negative: m[1] === '-', int, frac };
}

/** Adds one to a run of decimal digits ("199" -> "200", "99" -> "100"). */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** The price with exactly two decimals, rounded half away from zero: 88 -> "88.00", 99.5 -> "99.50". */
export function formatPrice(value: PriceValue): string {
  const d = digitsOf(value);
  if (!d) return '0.00';
  let cents = d.int + (d.frac + '00').slice(0, 2);
  if ((d.frac[2] ?? '0') >= '5') cents = increment(cents);
  cents = cents.replace(/^0+(?=\d{3})/, '');
  const text = `${cents.slice(0, -2)}.${cents.slice(-2)}`;
  return d.negative && /[1-9]/.test(cents) ? `-${text}` : text;
}

/**
 * A price in the plain form it was received in: an integer as its digits ("100"), a
 * decimal in its shortest form with at least one digit after the point ("99.5", "100.0");
 * "0.0" when absent.
 */
export function plainPrice(value: PriceValue): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  const d = digitsOf(value);
  if (!d) return '0.0';
  const frac = d.frac.replace(/0+$/, '') || '0';
  const zero = /^0*$/.test(d.int) && /^0*$/.test(frac);
  return `${d.negative && !zero ? '-' : ''}${d.int}.${frac}`;
}

export interface PriceViewProps {
  price: PriceValue;
  /** Accepted for every caller's sake; the sign and the digits have fixed sizes. */
  fontSize?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

const DIN = '"DIN", "DIN Alternate", "DINPro", "Roboto Condensed", "Helvetica Neue", Arial, sans-serif';

export function PriceView({ price, color = '#FF6634', className, style }: PriceViewProps) {
  return (
    <span
      className={className}
      data-testid="price-view"
      style={{ display: 'inline-flex', alignItems: 'flex-start', color, fontFamily: DIN, fontWeight: 500, lineHeight: 1, whiteSpace: 'nowrap', ...style }}
    >
      <span style={{ fontSize: 10, marginTop: 4 }}>￥</span>
      <span style={{ fontSize: 17 }}>{formatPrice(price)}</span>
    </span>
  );
}
