// Amounts of the local API server: integer fen inside, texts with two decimals (or exact
// JSON decimals) in the answers. Nothing here computes in floating point.
import { RawNumber, dec } from '../json_writer.ts';

/** "12.50" → 1250; undefined for anything but a plain amount with at most two decimals. */
export function fenOf(text: string): number | undefined {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** 1250 → "12.50". */
export function fenText(fen: number): string {
  if (!Number.isSafeInteger(fen)) throw new Error(`not a whole number of fen: ${fen}`);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount as a JSON decimal with two decimals (1250 → 12.50). */
export const yuan = (fen: number): RawNumber => dec(fenText(fen));

/** A price as the goods answers write it: a JSON integer of whole yuan, or an exact decimal. */
export type WrittenPrice = number | RawNumber;

/** The fen of a written price. */
export function fenOfWritten(p: WrittenPrice): number {
  const fen = typeof p === 'number' ? (Number.isSafeInteger(p) ? p * 100 : undefined) : fenOf(p.text);
  if (fen === undefined) throw new Error(`not a price in yuan and fen: ${typeof p === 'number' ? p : p.text}`);
  return fen;
}
