// How every record reads the values of a server answer.
// Each kind is one function of (object, key). A key that is missing or null is "absent";
// a value of the wrong JSON type fails the whole read with a RecordReadError, which names
// the path of the bad value ("carts[1].list[0].quantity"). Nothing is trimmed, ranged or
// guessed: numeric text is matched against exact patterns, because Number(), parseInt and
// parseFloat accept "", " 12 ", "12abc", "0x10" and "Infinity".
import { JsonDecimal, isJsonObject, type JsonObject, type JsonValue } from './json_reader';
import { Decimal } from './decimal';

export class RecordReadError extends Error {
  constructor(
    /** Where the bad value sits, e.g. "list[2].quantity" ("" for the object itself). */
    readonly path: string,
    readonly problem: string,
  ) {
    super(path ? `${path}: ${problem}` : problem);
    this.name = 'RecordReadError';
  }

  /** The same error seen from the enclosing object. */
  within(step: string): RecordReadError {
    const path = this.path === '' ? step : this.path.startsWith('[') ? `${step}${this.path}` : `${step}.${this.path}`;
    return new RecordReadError(path, this.problem);
  }
}

/** A record reader: one JSON value in, one record out, or a RecordReadError. */
export type Reader<T> = (json: JsonValue) => T;

/** Fields of a record class, without its methods: what a record can be built from. */
export type Fields<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;

/** The JSON type of a value, in words, for error messages. */
export function jsonTypeOf(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof JsonDecimal) return `the number ${v.text}`;
  if (typeof v === 'number') return `the number ${v}`;
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'boolean') return String(v);
  return 'an object';
}

function fail(key: string, expected: string, got: unknown): never {
  throw new RecordReadError(key, `expected ${expected}, got ${jsonTypeOf(got)}`);
}

/** The object a reader was given; anything else fails the read. */
export function asObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) fail('', 'an object', json);
  return json;
}

/** The value under a key, undefined when missing or null (own keys only: "constructor" is not a key). */
export function valueOf(o: JsonObject, key: string): JsonValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(o, key)) return undefined;
  const v = o[key];
  return v === null ? undefined : v;
}

// ---- parsing numeric text -------------------------------------------------------

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A whole number in decimal digits, optionally signed; undefined for anything else or beyond ±2^53. */
export function parseIntegerText(text: string): number | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n; // "-0" is 0
}

// ---- the conversion kinds -------------------------------------------------------

/** text: a JSON string as received; absent when missing or null. */
export function readText(o: JsonObject, key: string): string | undefined {
  const v = valueOf(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

/** integer from text: required, or the default text ("0") when missing or null. */
export function readIntFromText(o: JsonObject, key: string, defaultText?: string): number {
  const v = valueOf(o, key) ?? defaultText;
  if (v === undefined) fail(key, 'an integer as text', v);
  if (typeof v !== 'string') fail(key, 'an integer as text', v);
  const n = parseIntegerText(v);
  if (n === undefined) fail(key, 'an integer as text', v);
  return n;
}

/** decimal from text: required, or the default text ("0") when missing or null. */
export function readDecimalFromText(o: JsonObject, key: string, defaultText?: string): Decimal {
  const v = valueOf(o, key) ?? defaultText;
  if (typeof v !== 'string') fail(key, 'a decimal as text', v);
  const d = Decimal.parse(v);
  if (d === undefined) fail(key, 'a decimal as text', v);
  return d;
}

/** JSON integer: a number written without fraction (5, not 5.0); absent when missing or null. */
export function readJsonInt(o: JsonObject, key: string): number | undefined {
  const v = valueOf(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(key, 'a whole JSON number', v);
  return v;
}

/** number to decimal: any JSON number, required (88 becomes 88.0). */
export function readNumberToDecimal(o: JsonObject, key: string): Decimal {
  const v = valueOf(o, key);
  if (typeof v !== 'number' && !(v instanceof JsonDecimal)) fail(key, 'a JSON number', v);
  const d = Decimal.fromJsonNumber(v);
  if (d === undefined) fail(key, 'a JSON number in range', v);
  return d;
}

/**
 * An amount: a JSON number, or a decimal text ("12.50"); absent when missing or null.
 * Anything else fails the read.
 */
export function readAmount(o: JsonObject, key: string): Decimal | undefined {
  const v = valueOf(o, key);
  if (v === undefined) return undefined;
  const d = _amountOf(v);
  if (d === undefined) fail(key, 'an amount (a JSON number or a decimal text)', v);
  return d;
}

/**
 * An amount the server sends as text ("88.00"): a decimal text, kept with its digits;
 * absent when missing, null or "". A value that is not text, or text that is no decimal, fails the read.
 */
export function readAmountText(o: JsonObject, key: string): Decimal | undefined {
  const v = valueOf(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') fail(key, 'an amount as text', v);
  if (v.trim() === '') return undefined;
  const d = Decimal.parse(v.trim());
  if (d === undefined) fail(key, 'an amount as text', v);
  return d;
}

/** An amount where the record is read whatever the value holds: anything but an amount reads as absent. */
export function readAmountOrNothing(o: JsonObject, key: string): Decimal | undefined {
  const v = valueOf(o, key);
  return v === undefined ? undefined : _amountOf(v);
}

function _amountOf(v: JsonValue): Decimal | undefined {
  if (typeof v === 'string') return Decimal.parse(v.trim());
  if (typeof v === 'number' || v instanceof JsonDecimal) return Decimal.fromJsonNumber(v);
  return undefined;
}

/** flag from the number 1: true for 1 or 1.0, false for anything else ("1" included). */
export function readFlagFromNumberOne(o: JsonObject, key: string): boolean {
  const v = valueOf(o, key);
  if (typeof v === 'number') return v === 1;
  if (v instanceof JsonDecimal) return Decimal.parseJsonNumber(v.text)?.equals(Decimal.ofInt(1)) ?? false;
  return false;
}

/** flag from the text "1": true only for the text "1" (the number 1 is false). */
export function readFlagFromTextOne(o: JsonObject, key: string): boolean {
  return valueOf(o, key) === '1';
}

/** as received: any JSON value unchanged; absent when missing or null. */
export function readAsReceived(o: JsonObject, key: string): JsonValue | undefined {
  return valueOf(o, key);
}

/** list as received: a JSON array unchanged; absent (or the default) when missing or null. */
export function readListAsReceived(o: JsonObject, key: string): JsonValue[] | undefined;
export function readListAsReceived(o: JsonObject, key: string, makeDefault: () => JsonValue[]): JsonValue[];
export function readListAsReceived(o: JsonObject, key: string, makeDefault?: () => JsonValue[]): JsonValue[] | undefined {
  const v = valueOf(o, key);
  if (v === undefined) return makeDefault?.();
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/** list of texts: required; each element a text, a null element stays an absent entry. */
export function readTextList(o: JsonObject, key: string): (string | undefined)[] {
  const v = valueOf(o, key);
  if (!Array.isArray(v)) fail(key, 'a list of texts', v);
  return v.map((e, i) => {
    if (e === null) return undefined;
    if (typeof e !== 'string') fail(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

/** Reads every element of a list with a record reader, naming the element on failure. */
export function readEach<T>(list: JsonValue[], reader: Reader<T>, path = ''): T[] {
  return list.map((e, i) => {
    try {
      if (!isJsonObject(e)) fail('', 'an object', e);
      return reader(e);
    } catch (err) {
      if (err instanceof RecordReadError) throw err.within(`${path}[${i}]`);
      throw err;
    }
  });
}

/** list of a record: required, or an empty list when `optional` and missing or null. */
export function readRecordList<T>(o: JsonObject, key: string, reader: Reader<T>, opts: { optional?: boolean } = {}): T[] {
  const v = valueOf(o, key);
  if (v === undefined && opts.optional) return [];
  if (!Array.isArray(v)) fail(key, 'a list of objects', v);
  return readEach(v, reader, key);
}

/** a record: a JSON object read by its reader; required. */
export function readRecord<T>(o: JsonObject, key: string, reader: Reader<T>): T {
  const v = valueOf(o, key);
  if (!isJsonObject(v)) fail(key, 'an object', v);
  try {
    return reader(v);
  } catch (err) {
    if (err instanceof RecordReadError) throw err.within(key);
    throw err;
  }
}

/**
 * For pages: runs a read and answers its record, or undefined when it fails. The failure
 * goes to the development console and nothing else happens (no toast, no state change):
 *   const home = tryRead(() => HomeModel.fromJson(res.data));
 *   if (home) setHome(home);
 */
export function tryRead<T>(read: () => T, what = 'answer'): T | undefined {
  try {
    return read();
  } catch (err) {
    console.error(`[records] could not read the ${what}:`, err);
    return undefined;
  }
}

/**
 * The list under `key` of an answer's data, every element read by `reader`; fails as a whole.
 * `readList(res.data, 'list', ProductModel.fromJson)`.
 */
export function readList<T>(data: JsonValue, key: string, reader: Reader<T>, opts: { optional?: boolean } = {}): T[] {
  return readRecordList(asObject(data), key, reader, opts);
}
