// A lossless JSON reader for server answers.
// - A JSON number written without fraction or exponent is a JS `number` (an integer).
// - A JSON number written with a fraction or exponent (5.0, 1e3) is a `JsonDecimal`,
//   so "5" and "5.0" stay apart for the records that tell them apart; so is a whole
//   number too large for a JS number to hold exactly (it keeps every digit).
// - Objects are plain objects; the order of their keys as written is kept under
//   KEY_ORDER (JS itself puts integer-like keys first); `orderedEntries` reads it.
export class JsonDecimal {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return this.text;
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | number | JsonDecimal | JsonValue[] | JsonObject;

export const KEY_ORDER: unique symbol = Symbol('keyOrder');

/** Nesting deeper than this is refused instead of exhausting the stack. */
const MAX_DEPTH = 512;

const NUMBER_RE = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class Reader {
  pos = 0;
  constructor(private readonly s: string) {}

  fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.pos}`);
  }

  skipWs(): void {
    const s = this.s;
    let p = this.pos;
    for (;;) {
      const c = s.charCodeAt(p);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) p++;
      else break;
    }
    this.pos = p;
  }

  value(depth: number): JsonValue {
    this.skipWs();
    const s = this.s;
    const c = s[this.pos];
    switch (c) {
      case '{':
        return this.object(depth + 1);
      case '[':
        return this.array(depth + 1);
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        if (c === '-' || (c >= '0' && c <= '9')) return this.number();
        return this.fail(c === undefined ? 'unexpected end' : `unexpected character ${JSON.stringify(c)}`);
    }
  }

  word<T extends JsonValue>(w: string, v: T): T {
    if (this.s.startsWith(w, this.pos)) {
      this.pos += w.length;
      return v;
    }
    return this.fail('unexpected word');
  }

  number(): number | JsonDecimal {
    NUMBER_RE.lastIndex = this.pos;
    const m = NUMBER_RE.exec(this.s);
    if (!m) return this.fail('malformed number');
    this.pos += m[0].length;
    if (m[1] !== undefined || m[2] !== undefined) return new JsonDecimal(m[0]);
    const n = Number(m[0]);
    // A whole number beyond 2^53 would lose digits as a JS number: it keeps its text.
    if (!Number.isSafeInteger(n)) return new JsonDecimal(m[0]);
    // "-0" is an integer zero.
    return n === 0 ? 0 : n;
  }

  string(): string {
    const s = this.s;
    let p = this.pos + 1; // after the opening quote
    let out = '';
    let run = p;
    for (;;) {
      const c = s.charCodeAt(p);
      if (Number.isNaN(c)) {
        this.pos = p;
        return this.fail('unterminated string');
      }
      if (c === 0x22) break;
      if (c < 0x20) {
        this.pos = p;
        return this.fail('control character in string');
      }
      if (c === 0x5c) {
        out += s.slice(run, p);
        const e = s[p + 1];
        p += 2;
        switch (e) {
          case '"':
            out += '"';
            break;
          case '\\':
            out += '\\';
            break;
          case '/':
            out += '/';
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = s.slice(p, p + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = p;
              return this.fail('bad unicode escape');
            }
            out += String.fromCharCode(parseInt(hex, 16));
            p += 4;
            break;
          }
          default:
            this.pos = p - 1;
            return this.fail('bad escape');
        }
        run = p;
        continue;
      }
      p++;
    }
    out += s.slice(run, p);
    this.pos = p + 1;
    return out;
  }

  array(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    this.pos++; // [
    const out: JsonValue[] = [];
    this.skipWs();
    if (this.s[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value(depth));
      this.skipWs();
      const c = this.s[this.pos++];
      if (c === ']') return out;
      if (c !== ',') {
        this.pos--;
        this.fail('expected "," or "]"');
      }
    }
  }

  object(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    this.pos++; // {
    const out: JsonObject = {};
    const order: string[] = [];
    Object.defineProperty(out, KEY_ORDER, { value: order, enumerable: false });
    this.skipWs();
    if (this.s[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWs();
      if (this.s[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipWs();
      if (this.s[this.pos] !== ':') this.fail('expected ":"');
      this.pos++;
      const v = this.value(depth);
      // A repeated key: the last value wins, the first position stays.
      if (!Object.prototype.hasOwnProperty.call(out, key)) order.push(key);
      // defineProperty, not assignment: a key such as "__proto__" stays a plain entry.
      Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      this.skipWs();
      const c = this.s[this.pos++];
      if (c === '}') return out;
      if (c !== ',') {
        this.pos--;
        this.fail('expected "," or "}"');
      }
    }
  }
}

/** Parses JSON text; throws SyntaxError on malformed text. */
export function parseJson(text: string): JsonValue {
  const r = new Reader(text);
  const v = r.value(0);
  r.skipWs();
  if (r.pos !== text.length) r.fail('unexpected text after the value');
  return v;
}

/** The entries of an object in the order the text had them. */
export function orderedEntries(obj: JsonObject): [string, JsonValue][] {
  const order = (obj as { [KEY_ORDER]?: string[] })[KEY_ORDER];
  if (!order) return Object.entries(obj);
  const seen = new Set<string>();
  const out: [string, JsonValue][] = [];
  for (const k of order) {
    if (Object.prototype.hasOwnProperty.call(obj, k) && !seen.has(k)) {
      seen.add(k);
      out.push([k, obj[k]]);
    }
  }
  // Entries added after reading go last, in insertion order.
  for (const [k, v] of Object.entries(obj)) if (!seen.has(k)) out.push([k, v]);
  return out;
}

/** True for a JSON object (not null, not a list, not a decimal). */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);
}

/** JSON text of a value; decimals keep their written form, read objects their key order. */
export function stringifyJson(value: unknown): string {
  const write = (v: unknown, depth: number): string | undefined => {
    if (depth > MAX_DEPTH) throw new RangeError('JSON: nesting too deep');
    if (v === null) return 'null';
    if (v instanceof JsonDecimal) return /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(v.text) ? v.text : 'null';
    if (Array.isArray(v)) return `[${v.map((x) => write(x, depth + 1) ?? 'null').join(',')}]`;
    if (typeof v === 'object') {
      const toJson = (v as { toJSON?: () => unknown }).toJSON;
      if (typeof toJson === 'function') return write(toJson.call(v), depth + 1);
      const parts: string[] = [];
      for (const [k, x] of isJsonObject(v) ? orderedEntries(v) : Object.entries(v as object)) {
        const t = write(x, depth + 1);
        if (t !== undefined) parts.push(`${JSON.stringify(k)}:${t}`);
      }
      return `{${parts.join(',')}}`;
    }
    return JSON.stringify(v);
  };
  return write(value, 0) ?? 'null';
}
