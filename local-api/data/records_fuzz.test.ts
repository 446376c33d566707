// Answers that cannot break a page: every record reader is given thousands of generated
// answers (the sample answers bent out of shape: wrong types, missing and extra keys,
// nulls, huge numbers, deep nesting, long texts, and plain random JSON). Each read either
// succeeds or fails with RecordReadError; nothing else may escape a reader.
import fc from 'fast-check';
import { ApiPaths } from '../../src/network/api/api_paths';
import { describe, expect, it } from 'vitest';
import { writeJsonOrdered } from '../json_writer.ts';
import { sampleAnswers } from './samples.ts';
import { readCarts } from '../../src/models/cart/cart_group_model';
import { CityInfo } from '../../src/models/home/city_info';
import { RecordReadError } from '../../src/models/read_json';
import { RECORD_READERS } from './record_readers.ts';
import { KEY_ORDER, isJsonObject, parseJson, type JsonValue } from '../../src/models/json_reader';

const RUNS = 10_000;
const ORIGIN = 'http://127.0.0.1:8081';

const READERS: Record<string, (json: JsonValue) => unknown> = {
  ...RECORD_READERS,
  readCarts,
  'CityInfo.listFromValidCity': (d) => CityInfo.listFromValidCity(d),
};

/** Where a record sits inside the sample answers: the value a reader is given. */
function seedsFor(name: string): JsonValue[] {
  const seeds: JsonValue[] = [];
  for (const s of sampleAnswers(ORIGIN)) {
    const data = parseJson(writeJsonOrdered(s.data, ORIGIN));
    if (name === 'readCarts' && s.endpoint === ApiPaths.cart.list) seeds.push(data);
    if (name === 'CityInfo.listFromValidCity' && s.endpoint === ApiPaths.home.validCity) seeds.push(data);
    for (const [at, read] of s.reads) {
      const record = read.replace(/\[\]$/, '');
      if (record !== name) continue;
      let v: JsonValue | undefined = data;
      for (const key of at ? at.split('.') : []) v = isJsonObject(v) ? v[key] : undefined;
      if (v === undefined) continue;
      if (read.endsWith('[]') && Array.isArray(v)) seeds.push(...v.slice(0, 3));
      else seeds.push(v);
    }
  }
  return seeds;
}

// ---- generated values ----------------------------------------------------------------

/** Number texts the lossless reader turns into numbers or exact decimals. */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.constantFrom('0', '-0', '5.0', '1e400', '-1e400', '123456789012345678901234567890', '0.1', '1.7976931348623157e309', '9007199254740993', '-12.345', '1E-7'),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);

const oddText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', ' ', '1', '01', ' 12 ', '12abc', '0x10', 'Infinity', 'NaN', '-', '1.', '.5', '１２', '2026-13-40', 'null', 'true'),
  fc.constantFrom('长'.repeat(5000), 'x'.repeat(20000)),
);

/** A JSON text of any shape (depth-limited, with deep single chains now and then). */
const anyJsonText: fc.Arbitrary<string> = fc.letrec<{ v: string }>((tie) => ({
  v: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('null', 'true', 'false'),
    numberText,
    oddText.map((s) => JSON.stringify(s)),
    fc.array(tie('v'), { maxLength: 4 }).map((a) => `[${a.join(',')}]`),
    fc.array(fc.tuple(fc.oneof(oddText, fc.constantFrom('list', 'id', 'price', 'count', 'info', '__proto__', 'constructor')), tie('v')), { maxLength: 4 })
      .map((kv) => `{${kv.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
    fc.constantFrom(60, 400).map((n) => '['.repeat(n) + ']'.repeat(n)),
  ),
})).v;

const anyJson = anyJsonText.map((t) => parseJson(t));

type Mutation = (v: JsonValue, rnd: () => number, replacement: JsonValue) => JsonValue;

/** The paths of every value inside v (objects and lists), v itself as []. */
function paths(v: JsonValue, at: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  out.push(at);
  if (Array.isArray(v)) v.forEach((e, i) => paths(e, [...at, i], out));
  else if (isJsonObject(v)) for (const k of Object.keys(v)) paths(v[k], [...at, k], out);
  return out;
}

/** A deep copy that keeps exact numbers and the key order the reader recorded. */
function clone(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(clone);
  if (isJsonObject(v)) {
    const out: Record<string | symbol, unknown> = {};
    for (const k of Object.keys(v)) out[k] = clone(v[k]);
    const order = (v as Record<symbol, unknown>)[KEY_ORDER];
    if (order !== undefined) out[KEY_ORDER] = order;
    return out as JsonValue;
  }
  return v;
}

/** A small seeded generator (mulberry32): fast, and repeatable from fast-check's seed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function setAt(root: JsonValue, at: (string | number)[], make: (old: JsonValue) => JsonValue | undefined): JsonValue {
  if (at.length === 0) return make(root) ?? null;
  let parent: JsonValue = root;
  for (const step of at.slice(0, -1)) parent = (parent as Record<string, JsonValue>)[step as string];
  const last = at[at.length - 1];
  const container = parent as Record<string | number, JsonValue>;
  const next = make(container[last]);
  if (next === undefined) {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete container[last];
  } else container[last] = next;
  return root;
}

const MUTATIONS: Mutation[] = [
  (v, r, x) => setAt(v, pick(paths(v), r), () => x), // any value of any type in place
  (v, r) => setAt(v, pick(paths(v), r), () => null),
  (v, r) => setAt(v, pick(paths(v).filter((p) => p.length > 0), r) ?? [], () => undefined), // a key or entry missing
  (v, r, x) => {
    const objects = paths(v).filter((p) => isJsonObject(getAt(v, p)));
    return setAt(v, pick(objects, r) ?? [], (o) => (isJsonObject(o) ? { ...o, [`extra${Math.floor(r() * 9)}`]: x } : o));
  },
  (v, r) => setAt(v, pick(paths(v), r), (o) => (typeof o === 'string' ? o.repeat(200) : o)),
  (v, r) => setAt(v, pick(paths(v), r), (o) => [o] as JsonValue),
  (v, r) => setAt(v, pick(paths(v), r), (o) => (typeof o === 'string' ? parseJson(pick(['1e400', '-0', '99999999999999999999', '0.30000000000000004'], r)) : o)),
];

function getAt(root: JsonValue, at: (string | number)[]): JsonValue {
  let v: JsonValue = root;
  for (const step of at) v = (v as Record<string, JsonValue>)[step as string];
  return v;
}

function pick<T>(list: T[], rnd: () => number): T {
  return list[Math.floor(rnd() * list.length)];
}

function mutated(seeds: JsonValue[]): fc.Arbitrary<JsonValue> {
  return fc.tuple(fc.integer({ min: 0, max: seeds.length - 1 }), fc.integer({ min: 1, max: 3 }), fc.integer(), anyJson)
    .map(([i, times, seed, replacement]) => {
      const rnd = random(seed);
      let v = clone(seeds[i]);
      for (let n = 0; n < times; n++) v = pick(MUTATIONS, rnd)(v, rnd, clone(replacement));
      return v;
    });
}

function readsSafely(read: (json: JsonValue) => unknown, json: JsonValue): boolean {
  try {
    read(json);
    return true;
  } catch (e) {
    if (e instanceof RecordReadError) return true;
    throw e;
  }
}

describe('record readers under generated answers', () => {
  it.each(Object.keys(READERS))('%s: every answer reads or fails with RecordReadError', (name) => {
    const read = READERS[name];
    const seeds = seedsFor(name);
    const arb = seeds.length > 0 ? fc.oneof({ arbitrary: mutated(seeds), weight: 4 }, { arbitrary: anyJson, weight: 1 }) : anyJson;
    fc.assert(fc.property(arb, (json) => readsSafely(read, json)), { numRuns: RUNS, seed: 20261221 });
    // The unbent samples still read: the generator starts from real answers.
    for (const s of seeds) expect(() => read(s)).not.toThrow();
  });
});
