/*
 * Checks the JSON reader and writer for what JSON.parse would lose: the written form of decimals,
 * the digits of large whole numbers and the order of keys. Most cases parse a text and inspect the
 * value; the writer is then tested by a round trip that must return the same text.
 */
import { JsonDecimal, isJsonObject, orderedEntries, parseJson, stringifyJson, type JsonObject } from './json_reader';

describe('parseJson', () => {
  it.each([
    ['5', 5],
    ['-0', 0],
    ['12345678', 12345678],
    ['"a\\u4e2d\\n\\"b\\\\"', 'a中\n"b\\'],
    ['"\\ud83d\\ude00"', '😀'],
    ['true', true],
    ['null', null],
    [' [1, [], {}] ', [1, [], {}]],
  ])('%s reads as %j', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  // The written form decides, not the value: 1e3 equals the integer 1000 but has an exponent, so
  // it becomes a JsonDecimal.
  it.each(['5.0', '0.10', '1e3', '-2.50E-1'])('%s stays a decimal with its written form', (text) => {
    const v = parseJson(text);
    expect(v).toBeInstanceOf(JsonDecimal);
    expect((v as JsonDecimal).text).toBe(text);
    expect((v as JsonDecimal).value).toBe(Number(text));
  });

  // 9007199254740993 is 2^53 + 1, which a JS number would round to 9007199254740992.
  it.each(['9007199254740993', '-12345678901234567890'])('the whole number %s, too large for a JS number, keeps every digit', (text) => {
    const v = parseJson(`{"price":${text}}`) as JsonObject;
    expect(v.price).toBeInstanceOf(JsonDecimal);
    expect((v.price as JsonDecimal).text).toBe(text);
    expect(stringifyJson(v)).toBe(`{"price":${text}}`);
  });

  it('keeps 5 and 5.0 apart inside objects and lists', () => {
    const v = parseJson('{"a":5,"b":5.0,"c":[5,5.0]}') as JsonObject;
    expect(v.a).toBe(5);
    expect(v.b).toBeInstanceOf(JsonDecimal);
    const c = v.c as unknown[];
    expect(c[0]).toBe(5);
    expect(c[1]).toBeInstanceOf(JsonDecimal);
  });

  it('keeps the written key order, integer-like keys included', () => {
    const v = parseJson('{"b":1,"10":2,"a":3,"2":4}') as JsonObject;
    expect(Object.keys(v)).toEqual(['2', '10', 'b', 'a']); // what JS itself does
    expect(orderedEntries(v).map(([k]) => k)).toEqual(['b', '10', 'a', '2']);
  });

  // The key is added to the order only when first met, while its value is overwritten each time,
  // so "a" stays first and ends as 3.
  it('a repeated key keeps its first place and its last value', () => {
    const v = parseJson('{"a":1,"b":2,"a":3}') as JsonObject;
    expect(orderedEntries(v)).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('"__proto__" is an ordinary entry, never the prototype', () => {
    const v = parseJson('{"__proto__":{"polluted":true}}') as JsonObject;
    // Plain assignment to "__proto__" would replace the object's prototype; the reader defines the
    // property instead.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(orderedEntries(v)).toEqual([['__proto__', { polluted: true }]]);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', "{'a':1}", '01', '1.', '.5', '"\t"', '"\\x"', 'nul', '1 2', '<html>', '"abc'])(
    '%j is refused with a SyntaxError',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('refuses absurd nesting instead of overflowing the stack', () => {
    // The error type matters: the depth limit raises a SyntaxError, while an exhausted stack would
    // raise a RangeError.
    expect(() => parseJson('['.repeat(100000))).toThrow(SyntaxError);
  });
});

// A JsonDecimal is an object to typeof, so it needs its own exclusion, as null and arrays do.
describe('isJsonObject', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    [new JsonDecimal('1.0'), false],
    ['x', false],
  ])('%o → %s', (v, want) => {
    expect(isJsonObject(v)).toBe(want);
  });
});

describe('stringifyJson', () => {
  it('writes back what it read: decimals as written, keys in the read order', () => {
    // "10" stands after "b", and 5.0 and 2.50 end in zeros, so lost key order or number text would
    // change the output.
    const text = '{"b":5.0,"10":[1,2.50],"a":{"x":null,"y":"中"}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});
