// CONTRACT (owner: network helper). A lossless JSON reader.
// - A JSON number written without fraction or exponent is a JS `number` (an integer).
// - A JSON number written with a fraction or exponent (5.0, 1e3) is a `JsonDecimal`.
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
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | number | JsonDecimal | JsonValue[] | JsonObject;

export const KEY_ORDER: unique symbol = Symbol('keyOrder');

/** Parses JSON text; throws SyntaxError on malformed text. */
export declare function parseJson(text: string): JsonValue;
/** The entries of an object in the order the text had them. */
export declare function orderedEntries(obj: JsonObject): [string, JsonValue][];
/** True for a JSON object (not null, not a list, not a decimal). */
export declare function isJsonObject(v: unknown): v is JsonObject;
