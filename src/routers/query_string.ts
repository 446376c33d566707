// Reading a route path: the path part and its query parameters.

/** Each key with its values in order of appearance; handlers read the first. */
export type RouteParams = Record<string, string[]>;

/** Decodes percent escapes as UTF-8; an escape that is not valid UTF-8 keeps its raw text. */
function _decode(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  return plain.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // Decode what is valid byte by byte group; keep the rest as written.
      let out = '';
      let i = 0;
      while (i < run.length) {
        let done = false;
        for (let len = Math.min(12, run.length - i); len >= 3; len -= 3) {
          try {
            out += decodeURIComponent(run.slice(i, i + len));
            i += len;
            done = true;
            break;
          } catch {
            /* shorter */
          }
        }
        if (!done) {
          out += run.slice(i, i + 3);
          i += 3;
        }
      }
      return out;
    }
  });
}

/** Splits "/a/b?x=1" into the path "/a/b" and its query text "x=1" (up to a second "?"). */
export function splitPath(path: string): { path: string; query: string } {
  const q = path.indexOf('?');
  if (q < 0) return { path, query: '' };
  const rest = path.slice(q + 1);
  const second = rest.indexOf('?');
  return { path: path.slice(0, q), query: second < 0 ? rest : rest.slice(0, second) };
}

export function parseQuery(query: string): RouteParams {
  // No prototype: a key such as "__proto__" from outside stays a plain key.
  const params: RouteParams = Object.create(null);
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = _decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : _decode(pair.slice(eq + 1));
    if (!Object.prototype.hasOwnProperty.call(params, key)) params[key] = [];
    params[key].push(value);
  }
  return params;
}

/** The first value of a key, or undefined when the key is absent. */
export function firstParam(params: RouteParams, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(params, key) ? params[key][0] : undefined;
}
