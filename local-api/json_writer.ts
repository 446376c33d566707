// JSON writer of the local API server. Plain JSON.stringify cannot tell 5 from 5.0,
// and some answers must carry a decimal written with its fraction; `dec("5.0")`
// writes the number exactly as given. `pic(name)` becomes an absolute address of a
// sample picture served by this server, built from the request's own origin.

export class RawNumber {
  constructor(readonly text: string) {
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text)) throw new Error(`not a JSON number: ${text}`);
  }
}
export class PictureRef {
  constructor(readonly name: string) {}
}

export const dec = (text: string): RawNumber => new RawNumber(text);
export const pic = (name: string): PictureRef => new PictureRef(name);

export function writeJson(value: unknown, origin: string): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RawNumber) return value.text;
  if (value instanceof PictureRef) return JSON.stringify(`${origin}/samples/${value.name}`);
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new Error('non-finite number in an answer');
      return JSON.stringify(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map((v) => writeJson(v, origin)).join(',')}]`;
      const parts: string[] = [];
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        if (v === undefined) continue;
        parts.push(`${JSON.stringify(k)}:${writeJson(v, origin)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      throw new Error(`cannot write ${typeof value}`);
  }
}

/** Pairs written in the given order, also for integer-like keys (JS objects would reorder them). */
export class OrderedObject {
  constructor(readonly pairs: [string, unknown][]) {}
}
export function writeJsonOrdered(value: unknown, origin: string): string {
  if (value instanceof OrderedObject) {
    return `{${value.pairs.map(([k, v]) => `${JSON.stringify(k)}:${writeJsonOrdered(v, origin)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => writeJsonOrdered(v, origin)).join(',')}]`;
  if (value && typeof value === 'object' && !(value instanceof RawNumber) && !(value instanceof PictureRef)) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${writeJsonOrdered(v, origin)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return writeJson(value, origin);
}
