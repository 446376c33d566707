// Sends one request with a client of its own (axios) and its own timers: a connect
// time-out of 20 s and a receive time-out of 3 s.
//
// A browser shows no connect of its own; what it does show is when a request's body has
// left: it reports the upload as complete once the body is written to the connection,
// which is after connecting. So a request with a body (every POST with one, every upload)
// is in its connect phase until then: only 20 s without progress cut it (a slow connect,
// a large photo on a slow line). From the moment it is sent, the answer must begin, and
// keep coming, within 3 s: a server that takes the request and stays silent is reported
// after 3 s. A request without a body (a GET) leaves with nothing to report: its 3 s run
// from the moment it is handed to the browser (which keeps its connections to the API
// open between requests, so such a request seldom waits for a connect).
import axios, { type AxiosProgressEvent } from 'axios';
import { parseJson, stringifyJson } from '../models/json_reader';
import type { HttpAnswer, HttpFailure, RequestOptions } from './interceptor';

export const CONNECT_TIMEOUT_MS = 20000;
export const RECEIVE_TIMEOUT_MS = 3000;

let _timeouts = { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };

/** Tests shorten the time-outs, so a silent server costs them little; no argument restores them. */
export function setTimeoutsForTesting(t?: { connectMs?: number; receiveMs?: number }): void {
  _timeouts = { connectMs: t?.connectMs ?? CONNECT_TIMEOUT_MS, receiveMs: t?.receiveMs ?? RECEIVE_TIMEOUT_MS };
}

export type Outcome = { answer: HttpAnswer; failure?: undefined } | { answer?: undefined; failure: HttpFailure };

export async function transport(o: RequestOptions): Promise<Outcome> {
  const { connectMs, receiveMs } = _timeouts;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  let finished = false;
  const arm = (ms: number) => {
    if (finished) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };

  let data: unknown;
  if (o.body instanceof FormData || typeof o.body === 'string') data = o.body;
  else if (o.body !== undefined) data = stringifyJson(o.body);
  // A GET carries no body, but null keeps its JSON content type (axios drops it for undefined).
  else data = null;

  // Nothing to send: out as soon as it is handed over.
  let sent = data === null || data === '';
  arm(sent ? receiveMs : connectMs);

  const client = axios.create({
    baseURL: o.baseUrl,
    headers: o.headers,
    responseType: 'text',
    // The body is written and read here, not by axios.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (s) => s >= 200 && s < 300,
    signal: controller.signal,
    timeout: 0,
    withCredentials: false,
    // The API knows its user by the token header, never by a cookie: no XSRF cookie is
    // read (in Chromium that read is asynchronous and would hold the request back).
    withXSRFToken: false,
  });

  try {
    const res = await client.request<string>({
      url: o.query ? `${o.path}?${o.query}` : o.path,
      method: o.method,
      data,
      onUploadProgress: (e: AxiosProgressEvent) => {
        if (sent) return;
        const done = (e.progress !== undefined && e.progress >= 1) || (!!e.total && e.loaded >= e.total);
        if (done) {
          sent = true;
          arm(receiveMs);
        } else arm(connectMs);
      },
      onDownloadProgress: () => {
        sent = true;
        arm(receiveMs);
      },
    });
    const text = typeof res.data === 'string' ? res.data : String(res.data ?? '');
    const answer: HttpAnswer = { request: o, status: res.status, text, body: undefined };
    try {
      answer.body = parseJson(text);
    } catch (e) {
      answer.bodyError = e instanceof Error ? e : new Error(String(e));
    }
    return { answer };
  } catch (e) {
    if (timedOut) return { failure: { request: o, kind: 'timeout', message: `no answer within ${sent ? receiveMs : connectMs} ms` } };
    if (axios.isAxiosError(e) && e.response) {
      return { failure: { request: o, kind: 'status', status: e.response.status, message: `HTTP status ${e.response.status}` } };
    }
    if (axios.isCancel(e)) return { failure: { request: o, kind: 'cancel', message: 'request cancelled' } };
    return { failure: { request: o, kind: 'network', message: e instanceof Error ? e.message : String(e) } };
  } finally {
    finished = true;
    if (timer !== undefined) clearTimeout(timer);
  }
}
