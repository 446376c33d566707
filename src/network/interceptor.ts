// What passes through the interceptors of a request, and the interceptor base: each
// hook may take time and answers what it was given (or a changed copy).
import type { JsonValue } from './json_reader';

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

export class Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    return options;
  }
  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    return answer;
  }
  async onError(failure: HttpFailure): Promise<HttpFailure> {
    return failure;
  }
}
