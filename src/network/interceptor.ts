// What passes through the interceptors of a request, and the interceptor base: each
// hook answers what it was given (or a changed copy), at once or, when it has to wait
// for something, as a promise.
import type { JsonValue } from '../models/json_reader';

export interface RequestOptions {
  method: 'GET' | 'POST';
  /** Base address, ending with "/index.php/". */
  baseUrl: string;
  /** Endpoint path relative to the base, without a leading slash. */
  path: string;
  /** Encoded query string without "?", "" when there is none. */
  query: string;
  headers: Record<string, string>;
  /** JSON body (POST) or the multipart form (upload); undefined for GET. */
  body?: unknown;
}

export function fullUrl(o: RequestOptions): string {
  return `${o.baseUrl}${o.path}${o.query ? `?${o.query}` : ''}`;
}

export interface HttpAnswer {
  request: RequestOptions;
  status: number;
  /** The body as received. */
  text: string;
  /** The body decoded as JSON; undefined when it is not JSON (see bodyError). */
  body: JsonValue | undefined;
  bodyError?: Error;
}

export type FailureKind = 'timeout' | 'status' | 'network' | 'cancel';

export interface HttpFailure {
  request: RequestOptions;
  kind: FailureKind;
  /** HTTP status when kind is "status". */
  status?: number;
  message: string;
}

/** A hook's answer: the value itself when it is ready at once, else a promise of it. */
export type MaybePromise<T> = T | Promise<T>;

export class Interceptor {
  /**
   * The request hook. A hook that answers at once lets the request leave in the same turn
   * as the call that sent it, before the views redraw for whatever that call changed.
   */
  onRequest(options: RequestOptions): MaybePromise<RequestOptions> {
    return options;
  }
  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    return answer;
  }
  async onError(failure: HttpFailure): Promise<HttpFailure> {
    return failure;
  }
}
