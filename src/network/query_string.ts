// The query string of a GET: key=value pairs joined by "&", keys and values in form
// encoding (UTF-8 percent-encoding, a space as "+"); a null value goes as its bare key,
// an undefined one is left out, a list repeats its key.
import { JsonDecimal } from '../models/json_reader';

export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof JsonDecimal) return v.text;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

export function formQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const key = formEncode(k);
    const values = Array.isArray(v) ? v : [v];
    for (const x of values) {
      if (x === undefined) continue;
      parts.push(x === null ? key : `${key}=${formEncode(valueText(x))}`);
    }
  }
  return parts.join('&');
}
