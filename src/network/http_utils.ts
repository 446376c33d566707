// The request layer: every exchange with the API server goes through here. Each request
// gets its own client and its own interceptors (log, token, forced logout), run in that
// order; refusals and failures are shown as an error toast before the caller's onError.
import type { HttpAnswer, HttpFailure, Interceptor, RequestOptions } from './interceptor';
import { LogoutInterceptor } from './logout_interceptor';
import { LogsInterceptors } from './logs_interceptors';
import { networkHooks } from './network_hooks';
import { formQuery } from './query_string';
import { EnvelopeError, ResultData, type TransportProblem } from './result_data';
import { TokenIntercxeptor } from './token_interceptor';
import { transport } from './transport';

export type Params = Record<string, unknown>;
export type OnSuccess = (res: ResultData) => void;
export type OnError = (msg: string) => void;

export const TIMEOUT_MSG = '网络请求超时';
export const CONNECTION_ERROR_MSG = '网络连接错误';

let baseUrlOverride: string | undefined;

/** Points the request layer at another API server (tests); undefined restores the build setting. */
export function setApiBaseUrl(url: string | undefined): void {
  baseUrlOverride = url === undefined ? undefined : url.endsWith('/') ? url : `${url}/`;
}

/** The base address every endpoint path is relative to ("…/index.php/"). */
export function apiBaseUrl(): string {
  return baseUrlOverride ?? networkHooks().apiBaseUrl();
}

const PROBLEM_OF: Record<HttpFailure['kind'], TransportProblem> = { timeout: 'timeout', status: 'server', network: 'offline', cancel: 'offline' };

function failureEnvelope(f: HttpFailure): ResultData {
  return ResultData.local(f.kind === 'timeout' ? TIMEOUT_MSG : CONNECTION_ERROR_MSG, PROBLEM_OF[f.kind]);
}

function answerEnvelope(a: HttpAnswer): ResultData {
  try {
    if (a.body === undefined) throw new EnvelopeError(`the answer is not JSON: ${a.bodyError?.message ?? ''}`);
    return ResultData.fromJson(a.body);
  } catch (e) {
    // An HTML page of a proxy, plain text, a JSON array or an envelope of the wrong
    // types is not an answer of the API: report it as a failure on the way.
    console.warn(`${a.request.path}: unreadable answer (${e instanceof Error ? e.message : String(e)})`);
    return ResultData.local(CONNECTION_ERROR_MSG, 'garbled');
  }
}

/** An upload body is a multipart form; a plain map becomes one (texts and files). */
function toForm(params: Params | FormData | null | undefined): FormData {
  if (params instanceof FormData) return params;
  const form = new FormData();
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined || v === null) continue;
    if (v instanceof Blob) form.append(k, v);
    else form.append(k, typeof v === 'string' ? v : String(v));
  }
  return form;
}

async function request(
  path: string,
  method: 'get' | 'post' | 'upload',
  params?: Params | FormData | null,
  opts: { onSuccess?: OnSuccess; onError?: OnError } = {},
): Promise<ResultData> {
  const isUpload = method === 'upload';
  const isGet = method === 'get';
  let options: RequestOptions = {
    method: isGet ? 'GET' : 'POST',
    baseUrl: apiBaseUrl(),
    path: path.replace(/^\/+/, ''),
    query: isGet && !(params instanceof FormData) ? formQuery(params) : '',
    headers: { platform: '1', 'content-type': isUpload ? 'multipart/form-data' : 'application/json' },
    body: isGet ? undefined : isUpload ? toForm(params) : (params ?? undefined),
  };

  const chain: Interceptor[] = [new LogsInterceptors(), new TokenIntercxeptor(), new LogoutInterceptor()];
  // Each hook waits for the one before; hooks that answer at once cost no turn, so the
  // request usually leaves before this call returns.
  for (const i of chain) {
    const next = i.onRequest(options);
    options = next instanceof Promise ? await next : next;
  }

  const outcome = await transport(options);
  let envelope: ResultData;
  if (outcome.answer) {
    let answer = outcome.answer;
    for (const i of chain) answer = await i.onResponse(answer);
    envelope = answerEnvelope(answer);
  } else {
    let failure = outcome.failure;
    for (const i of chain) failure = await i.onError(failure);
    envelope = failureEnvelope(failure);
  }

  if (ResultData.isSuccessful(envelope)) {
    opts.onSuccess?.(envelope);
  } else {
    // An absent or empty message shows the toast's default text.
    networkHooks().showError(envelope.msg || undefined);
    opts.onError?.(envelope.msg);
  }
  return envelope;
}

export const HttpUtils = {
  /** GET "<base>/index.php/<path>" with params as the query. */
  get(path: string, onSuccess?: OnSuccess, opts: { params?: Params | null; onError?: OnError } = {}): Promise<ResultData> {
    return request(path, 'get', opts.params, { onSuccess, onError: opts.onError });
  },
  /** POST with params as the JSON object body. */
  post(path: string, onSuccess?: OnSuccess, params?: Params | null, opts: { onError?: OnError } = {}): Promise<ResultData> {
    return request(path, 'post', params, { onSuccess, onError: opts.onError });
  },
  request,
};
