// An exact decimal number for amounts, prices and ratings read from the server.
// Amounts must never pass through binary floating point: "0.1" + "0.2" is 0.3 here.
// A value is an integer count of units and the number of fraction digits (scale).

const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?$/;
const JSON_NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;
/** Exponents beyond this are refused: no price needs them, and they would cost huge numbers. */
const MAX_EXPONENT = 400;

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

export class Decimal {
  private constructor(
    /** The value times 10^scale. */
    private readonly units: bigint,
    /** Fraction digits, 0 or more. */
    private readonly scale: number,
  ) {}

  static readonly ZERO = new Decimal(0n, 0);

  /** An exact decimal of an integer. */
  static ofInt(n: number): Decimal {
    if (!Number.isSafeInteger(n)) throw new RangeError(`not a safe integer: ${n}`);
    return new Decimal(BigInt(n), 0);
  }

  /**
   * Strict decimal text: optional sign, digits, optionally a point and digits ("12", "-3.50").
   * No blanks, no exponent, no hexadecimal, no "Infinity"; answers undefined for anything else.
   */
  static parse(text: string): Decimal | undefined {
    const m = DECIMAL_TEXT.exec(text);
    if (!m) return undefined;
    const frac = m[3] ?? '';
    const units = BigInt(m[2] + frac);
    return new Decimal(m[1] === '-' ? -units : units, frac.length);
  }

  /** The text of a JSON number ("88", "88.5", "1e3", "-2.5E-1"); undefined when it is not one. */
  static parseJsonNumber(text: string): Decimal | undefined {
    const m = JSON_NUMBER_TEXT.exec(text);
    if (!m) return undefined;
    const frac = m[3] ?? '';
    const exp = m[4] === undefined ? 0 : Number(m[4]);
    if (!Number.isSafeInteger(exp) || Math.abs(exp) > MAX_EXPONENT) return undefined;
    let units = BigInt(m[2] + frac);
    let scale = frac.length - exp;
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(m[1] === '-' ? -units : units, scale);
  }

  /** A JSON number as the lossless reader gives it (a `number` or a decimal with `.text`). */
  static fromJsonNumber(v: number | { readonly text: string }): Decimal | undefined {
    if (typeof v === 'number') return Number.isFinite(v) ? Decimal.parseJsonNumber(String(v)) : undefined;
    return Decimal.parseJsonNumber(v.text);
  }

  private aligned(other: Decimal): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [this.units * pow10(scale - this.scale), other.units * pow10(scale - other.scale), scale];
  }

  add(other: Decimal): Decimal {
    const [a, b, scale] = this.aligned(other);
    return new Decimal(a + b, scale);
  }

  sub(other: Decimal): Decimal {
    const [a, b, scale] = this.aligned(other);
    return new Decimal(a - b, scale);
  }

  mul(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale);
  }

  /** Times a whole count (a quantity). */
  times(count: number): Decimal {
    return this.mul(Decimal.ofInt(count));
  }

  compare(other: Decimal): -1 | 0 | 1 {
    const [a, b] = this.aligned(other);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  equals(other: Decimal): boolean {
    return this.compare(other) === 0;
  }

  isZero(): boolean {
    return this.units === 0n;
  }

  isNegative(): boolean {
    return this.units < 0n;
  }

  /** Rounded half away from zero to the given fraction digits: (12.345).toFixed(2) is "12.35". */
  toFixed(digits: number): string {
    if (!Number.isInteger(digits) || digits < 0) throw new RangeError(`bad digits: ${digits}`);
    let units = this.units;
    if (digits < this.scale) {
      const div = pow10(this.scale - digits);
      const neg = units < 0n;
      const abs = neg ? -units : units;
      let q = abs / div;
      if ((abs % div) * 2n >= div) q += 1n;
      units = neg ? -q : q;
    } else {
      units *= pow10(digits - this.scale);
    }
    const neg = units < 0n;
    let s = (neg ? -units : units).toString();
    if (digits > 0) {
      s = s.padStart(digits + 1, '0');
      s = `${s.slice(0, s.length - digits)}.${s.slice(s.length - digits)}`;
    }
    return neg && /[1-9]/.test(s) ? `-${s}` : s;
  }

  /** Shortest text with at least one fraction digit: 88 → "88.0", 12.50 → "12.5". */
  toString(): string {
    const full = this.toFixed(Math.max(this.scale, 1));
    const trimmed = full.replace(/0+$/, '');
    return trimmed.endsWith('.') ? `${trimmed}0` : trimmed;
  }

  /** An integer as its digits ("100"); otherwise the shortest text with at least one fraction digit ("100.0", "99.5"). */
  toPlainString(): string {
    return this.scale === 0 ? this.toFixed(0) : this.toString();
  }

  /** With the fraction digits it was read with: "88.00" reads back as "88.00", "88" as "88". */
  toText(): string {
    return this.toFixed(this.scale);
  }

  /** Only for display helpers that need a number (a star rating); never for money. */
  toNumber(): number {
    return Number(this.toFixed(this.scale));
  }

  toJSON(): string {
    return this.toString();
  }
}
