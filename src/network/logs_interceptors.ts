// The development request log. It writes only when the build turns it on (a development
// build with VITE_HTTP_LOG=1); a release build writes nothing. Headers are never written,
// and secret entries are left out at any depth.
import { isJsonObject, JsonDecimal } from '../models/json_reader';
import { fullUrl, Interceptor, type HttpAnswer, type HttpFailure, type RequestOptions } from './interceptor';
import { networkHooks } from './network_hooks';

/** Entries whose values never reach the log: passwords, codes, the token, payment signatures. */
const SECRET_KEYS = new Set(['password', 'rePassword', 'newPassword', 'reNewPassword', 'smsCode', 'token', 'sign']);

let enabledOverride: boolean | undefined;

/** Tests turn the log on or off (undefined: the build setting). */
export function setRequestLogEnabled(on: boolean | undefined): void {
  enabledOverride = on;
}

function enabled(): boolean {
  return enabledOverride ?? networkHooks().httpLog();
}

/** A copy without the secret entries, at any depth. */
export function withoutSecrets(v: unknown, depth = 0): unknown {
  if (depth > 64) return '…';
  if (Array.isArray(v)) return v.map((x) => withoutSecrets(x, depth + 1));
  if (v instanceof JsonDecimal) return v;
  if (isJsonObject(v) || (typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      if (SECRET_KEYS.has(k)) continue;
      out[k] = withoutSecrets(x, depth + 1);
    }
    return out;
  }
  return v;
}

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v, (_k, x: unknown) => (x instanceof JsonDecimal ? x.value : x)) ?? String(v);
  } catch {
    return String(v);
  }
}

/** The log writer's output: each entry's lines to the development console. */
export const NetworkOutput = {
  debug(line: string): void {
    console.debug(line);
  },
  error(line: string): void {
    console.error(line);
  },
};

export class LogsInterceptors extends Interceptor {
  override onRequest(o: RequestOptions): RequestOptions {
    if (!enabled()) return o;
    NetworkOutput.debug(`Url: ${fullUrl(o)}`);
    const type = o.headers['content-type'] ?? '';
    if (o.body !== undefined && o.body !== null && !type.startsWith('multipart/form-data') && !(o.body instanceof FormData)) {
      NetworkOutput.debug(`Prams: ${asText(withoutSecrets(o.body))}`);
    }
    return o;
  }

  override async onResponse(a: HttpAnswer): Promise<HttpAnswer> {
    if (!enabled()) return a;
    // A body that is not JSON (an error page) is shown in part only.
    const shown = a.body !== undefined ? asText(withoutSecrets(a.body)) : a.text.length > 2000 ? `${a.text.slice(0, 2000)}…` : a.text;
    NetworkOutput.debug(`Response: ${shown}`);
    return a;
  }

  override async onError(f: HttpFailure): Promise<HttpFailure> {
    if (!enabled()) return f;
    NetworkOutput.error(`Error message: ${f.message} (${fullUrl(f.request)})`);
    return f;
  }
}
