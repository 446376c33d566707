/*
 * Pins down what each reader accepts, refuses and returns. Most tables place one piece of JSON
 * under the key "k" with obj, run a reader through outcome, and compare the result with a value or
 * with FAILS. Missing, null, empty text and wrong type are separate rows because the readers treat
 * them differently. The later groups cover lists, nested records, error paths, tryRead and the
 * exact arithmetic of Decimal.
 */
import { JsonDecimal, parseJson, type JsonObject, type JsonValue } from './json_reader';
import { Decimal } from './decimal';
import {
  RecordReadError,
  readAsReceived,
  readDecimalFromText,
  readFlagFromNumberOne,
  readFlagFromTextOne,
  readIntFromText,
  readJsonInt,
  readListAsReceived,
  readNumberToDecimal,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  tryRead,
} from './read_json';

/** The object `{"k": <json>}` as the lossless reader gives it; `undefined` leaves the key out. */
function obj(json: string | undefined): JsonObject {
  // The JSON is pasted in as written, so a case decides between 5, 5.0 and 5e0. Passing undefined
  // gives {}, while the text "null" gives {"k":null}.
  return parseJson(json === undefined ? '{}' : `{"k":${json}}`) as JsonObject;
}
/**
 * A unique symbol, because undefined is a valid result for an absent key and could not also mean
 * failure.
 */
const FAILS = Symbol('fails');
function outcome<T>(read: () => T): T | typeof FAILS {
  try {
    return read();
  } catch (e) {
    // Only a RecordReadError counts as a refusal. Another error, such as a TypeError inside a
    // reader, is thrown on and breaks the test instead of passing as an expected failure.
    if (e instanceof RecordReadError) return FAILS;
    throw e;
  }
}

describe('text', () => {
  it.each<[string, string | undefined, string | undefined | typeof FAILS]>([
    ['missing', undefined, undefined],
    ['null', 'null', undefined],
    ['empty text', '""', ''],
    ['text kept untrimmed', '" 上海 "', ' 上海 '],
    ['numeric text', '"5"', '5'],
    ['JSON integer', '5', FAILS],
    ['JSON decimal', '5.0', FAILS],
    ['boolean', 'true', FAILS],
    ['list', '["a"]', FAILS],
    ['object', '{}', FAILS],
  ])('%s', (_, json, expected) => {
    expect(outcome(() => readText(obj(json), 'k'))).toBe(expected);
  });

  it('reads only own keys: "constructor" or "toString" missing is absent', () => {
    // Without the own-key check the inherited constructor function would be found here, and the
    // read would fail instead of answering undefined.
    expect(readText(obj(undefined), 'constructor')).toBeUndefined();
    expect(readText(obj(undefined), 'toString')).toBeUndefined();
    // The parser must store "__proto__" as an ordinary own key; a plain assignment would reach the
    // prototype setter and lose the text.
    expect(readText(parseJson('{"__proto__":"x"}') as JsonObject, '__proto__')).toBe('x');
  });
});

describe('integer from text', () => {
  // Number turns "9007199254740993" into 9007199254740992, which is outside the safe range and
  // therefore refused instead of being returned one off. "-0" must come back as plain 0, because
  // toBe tells 0 from -0.
  it.each<[string, string | undefined, number | typeof FAILS]>([
    ['digits', '"12"', 12],
    ['signed', '"-7"', -7],
    ['plus sign', '"+7"', 7],
    ['leading zeros', '"007"', 7],
    ['minus zero', '"-0"', 0],
    ['largest safe', '"9007199254740991"', 9007199254740991],
    ['beyond safe range', '"9007199254740993"', FAILS],
    ['missing', undefined, FAILS],
    ['null', 'null', FAILS],
    ['empty text', '""', FAILS],
    ['blanks around', '" 12 "', FAILS],
    ['trailing letters', '"12abc"', FAILS],
    ['hexadecimal', '"0x10"', FAILS],
    ['Infinity', '"Infinity"', FAILS],
    ['decimal text', '"1.5"', FAILS],
    ['whole decimal text', '"5.0"', FAILS],
    ['exponent', '"1e3"', FAILS],
    ['full-width digits', '"１２"', FAILS],
    ['JSON integer', '12', FAILS],
    ['JSON decimal', '12.0', FAILS],
  ])('%s', (_, json, expected) => {
    expect(outcome(() => readIntFromText(obj(json), 'k'))).toBe(expected);
  });

  it.each([[undefined], ['null']])('the default text "0" stands in for %s', (json) => {
    expect(readIntFromText(obj(json), 'k', '0')).toBe(0);
  });

  // The default replaces only a missing or null value. An empty text or the number 2 is present,
  // so it goes through the normal checks and fails.
  it('the default does not rescue a wrong value', () => {
    expect(outcome(() => readIntFromText(obj('""'), 'k', '0'))).toBe(FAILS);
    expect(outcome(() => readIntFromText(obj('2'), 'k', '0'))).toBe(FAILS);
  });
});

describe('decimal from text', () => {
  // The expected texts show how a Decimal prints: at least one digit follows the point and further
  // trailing zeros go, so "12" gives 12.0 and "12.50" gives 12.5.
  it.each<[string, string | undefined, string | typeof FAILS]>([
    ['integer text', '"12"', '12.0'],
    ['fraction kept exact', '"12.50"', '12.5'],
    ['negative', '"-0.5"', '-0.5'],
    ['many digits stay exact', '"12345678901234567890.123456789"', '12345678901234567890.123456789'],
    ['missing', undefined, FAILS],
    ['null', 'null', FAILS],
    ['empty text', '""', FAILS],
    ['blanks', '" 1.5"', FAILS],
    ['trailing letters', '"1.5kg"', FAILS],
    ['two points', '"1.2.3"', FAILS],
    ['bare point', '"."', FAILS],
    ['exponent', '"1e3"', FAILS],
    ['hexadecimal', '"0x10"', FAILS],
    ['Infinity', '"Infinity"', FAILS],
    ['NaN', '"NaN"', FAILS],
    ['JSON integer', '4', FAILS],
    ['JSON decimal', '4.5', FAILS],
  ])('%s', (_, json, expected) => {
    const r = outcome(() => readDecimalFromText(obj(json), 'k'));
    // Compared as text, since toBe on two Decimal objects would compare identity; FAILS is passed
    // through as it is.
    expect(r === FAILS ? r : r.toString()).toBe(expected);
  });

  it('the default text "0" reads as 0.0 for a missing or null key', () => {
    expect(readDecimalFromText(obj(undefined), 'k', '0').toString()).toBe('0.0');
    expect(readDecimalFromText(obj('null'), 'k', '0').isZero()).toBe(true);
  });
});

describe('JSON integer', () => {
  // 5.0 and 5e0 equal 5 but are refused, because the way the number was written counts. Absent
  // keys give undefined here, whereas integer from text fails without a default.
  it.each<[string, string | undefined, number | undefined | typeof FAILS]>([
    ['integer', '5', 5],
    ['negative', '-3', -3],
    ['zero', '0', 0],
    ['missing', undefined, undefined],
    ['null', 'null', undefined],
    ['written with a fraction', '5.0', FAILS],
    ['exponent form', '5e0', FAILS],
    ['real', '5.5', FAILS],
    ['integer text', '"5"', FAILS],
    ['empty text', '""', FAILS],
    ['beyond the safe range', '12345678901234567890', FAILS],
    ['boolean', 'true', FAILS],
  ])('%s', (_, json, expected) => {
    expect(outcome(() => readJsonInt(obj(json), 'k'))).toBe(expected);
  });
});

describe('number to decimal', () => {
  // Takes the numbers that the JSON integer reader refuses, including 1.5e2 as 150.0, and keeps
  // whole numbers beyond 2^53 digit for digit. Numeric text is refused, the reverse of decimal
  // from text.
  it.each<[string, string | undefined, string | typeof FAILS]>([
    ['integer becomes a decimal', '88', '88.0'],
    ['real', '88.5', '88.5'],
    ['fraction zeros', '46.00', '46.0'],
    ['exponent', '1.5e2', '150.0'],
    ['negative exponent', '25E-2', '0.25'],
    ['no float rounding', '0.1', '0.1'],
    ['huge exponent refused', '1e99999', FAILS],
    ['a whole number beyond 2^53 stays exact', '12345678901234567891', '12345678901234567891.0'],
    ['missing', undefined, FAILS],
    ['null', 'null', FAILS],
    ['numeric text', '"100"', FAILS],
    ['empty text', '""', FAILS],
  ])('%s', (_, json, expected) => {
    const r = outcome(() => readNumberToDecimal(obj(json), 'k'));
    expect(r === FAILS ? r : r.toString()).toBe(expected);
  });
});

describe('flags', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    // value, from the number 1, from the text "1"
    ['number 1', '1', true, false],
    ['number 1.0', '1.0', true, false],
    ['text "1"', '"1"', false, true],
    ['number 0', '0', false, false],
    ['number 2', '2', false, false],
    ['text "0"', '"0"', false, false],
    ['text " 1"', '" 1"', false, false],
    ['true', 'true', false, false],
    ['missing', undefined, false, false],
    ['null', 'null', false, false],
    ['list [1]', '[1]', false, false],
  ])('%s', (_, json, fromNumber, fromText) => {
    // No outcome wrapper is needed: both flag readers answer false for a wrong type and do not
    // throw. 1.0 arrives as a JsonDecimal, so it equals 1 by value, not by its text.
    expect(readFlagFromNumberOne(obj(json), 'k')).toBe(fromNumber);
    expect(readFlagFromTextOne(obj(json), 'k')).toBe(fromText);
  });
});

describe('as received', () => {
  it('keeps the JSON type: an integer stays a number, a real stays a decimal', () => {
    const o = parseJson('{"a":100,"b":88.5,"c":"12","d":null,"e":[1]}') as JsonObject;
    expect(readAsReceived(o, 'a')).toBe(100);
    // The wrapper keeps the digits as written, so a caller must expect either a number or a
    // JsonDecimal for a numeric value.
    expect(readAsReceived(o, 'b')).toBeInstanceOf(JsonDecimal);
    expect((readAsReceived(o, 'b') as JsonDecimal).text).toBe('88.5');
    expect(readAsReceived(o, 'c')).toBe('12');
    expect(readAsReceived(o, 'd')).toBeUndefined();
    expect(readAsReceived(o, 'missing')).toBeUndefined();
    expect(readAsReceived(o, 'e')).toEqual([1]);
  });
});

describe('lists', () => {
  it.each<[string, string | undefined, JsonValue[] | undefined | typeof FAILS, JsonValue[] | typeof FAILS]>([
    // json, as received (no default), as received (default [""])
    ['array', '["a",1]', ['a', 1], ['a', 1]],
    ['empty array', '[]', [], []],
    ['missing', undefined, undefined, ['']],
    ['null', 'null', undefined, ['']],
    ['object', '{}', FAILS, FAILS],
    ['text', '"a"', FAILS, FAILS],
  ])('list as received: %s', (_, json, plain, withDefault) => {
    expect(outcome(() => readListAsReceived(obj(json), 'k'))).toEqual(plain);
    // The default is a function, so each absent list gets a fresh array that a caller may change.
    // It does not rescue an object or a text.
    expect(outcome(() => readListAsReceived(obj(json), 'k', () => ['']))).toEqual(withDefault);
  });

  // A null element keeps its place as undefined, so positions still match the received list; a
  // number element fails the whole list.
  it.each<[string, string | undefined, (string | undefined)[] | typeof FAILS]>([
    ['texts in order', '["b","a"]', ['b', 'a']],
    ['a null element stays absent', '["a",null]', ['a', undefined]],
    ['empty', '[]', []],
    ['missing', undefined, FAILS],
    ['null', 'null', FAILS],
    ['a number element', '["a",1]', FAILS],
    ['an object', '{}', FAILS],
  ])('list of texts: %s', (_, json, expected) => {
    expect(outcome(() => readTextList(obj(json), 'k'))).toEqual(expected);
  });

  // The cast is sound because readRecordList rejects elements that are not objects before it calls
  // the reader.
  const idOf = (json: JsonValue) => readText(json as JsonObject, 'id');
  // The optional setting excuses only a missing or null list. One bad element fails the whole read
  // even then; no shorter list is returned.
  it.each<[string, string | undefined, boolean, (string | undefined)[] | typeof FAILS]>([
    ['objects in order', '[{"id":"2"},{"id":"1"}]', false, ['2', '1']],
    ['missing, required', undefined, false, FAILS],
    ['null, required', 'null', false, FAILS],
    ['missing, optional', undefined, true, []],
    ['null, optional', 'null', true, []],
    ['a null element', '[{"id":"1"},null]', true, FAILS],
    ['a text element', '["1"]', true, FAILS],
    ['a failing element', '[{"id":"1"},{"id":2}]', true, FAILS],
    ['not an array', '{"id":"1"}', true, FAILS],
  ])('list of a record: %s', (_, json, optional, expected) => {
    expect(outcome(() => readRecordList(obj(json), 'k', idOf, { optional }))).toEqual(expected);
  });

  it('names the failing element in the error', () => {
    const o = parseJson('{"list":[{"id":"1"},{"id":2}]}') as JsonObject;
    // The path grows from the inside out: readText reports "id", then readEach puts "list[1]" in
    // front, counting from 0.
    expect(() => readRecordList(o, 'list', (j) => readText(j as JsonObject, 'id'))).toThrow('list[1].id: expected a text, got the number 2');
  });
});

describe('a record', () => {
  const reader = (j: JsonValue) => readText(j as JsonObject, 'id');
  // A nested record is required, so missing and null fail here although the text reader itself
  // would accept an absent id.
  it.each<[string, string | undefined, string | undefined | typeof FAILS]>([
    ['object', '{"id":"9"}', '9'],
    ['missing', undefined, FAILS],
    ['null', 'null', FAILS],
    ['list', '[]', FAILS],
    ['text', '"9"', FAILS],
  ])('%s', (_, json, expected) => {
    expect(outcome(() => readRecord(obj(json), 'k', reader))).toBe(expected);
  });
});

describe('tryRead', () => {
  it('answers the record, or undefined with the failure on the console only', () => {
    // The spy silences the console and records the calls, so the expected failure does not clutter
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(tryRead(() => readIntFromText(obj('"3"'), 'k'))).toBe(3);
    expect(error).not.toHaveBeenCalled();
    // The bare number 3 is refused where a text is needed; tryRead turns that error into
    // undefined, and "cart" becomes part of the logged message.
    expect(tryRead(() => readIntFromText(obj('3'), 'k'), 'cart')).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('cart');
    error.mockRestore();
  });
});

describe('Decimal', () => {
  // Binary floating point would give 0.30000000000000004 for the first row.
  it.each([
    ['0.1', '0.2', '0.3'],
    ['12.50', '7.5', '20.0'],
    ['-1', '0.25', '-0.75'],
  ])('%s + %s = %s exactly', (a, b, sum) => {
    expect(Decimal.parse(a)!.add(Decimal.parse(b)!).toString()).toBe(sum);
  });

  // toFixed pads to the asked number of places, so 19.9 times 3 prints 59.70, where toString would
  // drop the last zero.
  it.each([
    ['19.9', 3, '59.70'],
    ['0.01', 7, '0.07'],
    ['88', 2, '176.00'],
  ])('%s × %i to two places is %s', (price, qty, total) => {
    expect(Decimal.parse(price)!.times(qty).toFixed(2)).toBe(total);
  });

  // Halves move away from zero on both sides, so -2.345 becomes -2.35. A negative value that
  // rounds to nothing loses its sign: -0.004 prints 0.00.
  it.each([
    ['2.345', 2, '2.35'],
    ['2.344', 2, '2.34'],
    ['-2.345', 2, '-2.35'],
    ['-0.004', 2, '0.00'],
    ['5', 0, '5'],
    ['0.5', 0, '1'],
  ])('%s rounded to %i places is %s (half away from zero)', (v, digits, text) => {
    expect(Decimal.parse(v)!.toFixed(digits)).toBe(text);
  });
});
