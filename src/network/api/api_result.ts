// How every API module sends: one typed function per endpoint, answering the record read
// from the answer's data, or a failure with its kind. Nothing here throws.
//
//   export const cartApi = {
//     list: getEndpoint<{ limit: number; pageNo: number }, CartPage>(ApiPaths.cart.list, readCartPage),
//     del: postEndpoint<{ cartIds: string[] }>(ApiPaths.cart.del, readNothing),
//   };
//   const res = await cartApi.list({ limit: 50, pageNo: 1 });
//   if (res.ok) show(res.data);
//
// The request layer has already shown the error toast of a refused or failed request;
// a page adds only what its own rules ask for.
import { HttpUtils } from '../http_utils';
import { isJsonObject, type JsonValue } from '../../models/json_reader';
import { ResultData, TRANSPORT_FAILURE_CODE, type TransportProblem } from '../result_data';
import { RecordReadError } from '../../models/read_json';
import type { ApiPath } from './api_paths';

export type ApiFailureKind =
  /** The server answered with a returnCode other than "0000" (its message is in `msg`). */
  | 'refused'
  /** No usable answer: time-out, connection error, HTTP error status, a body that is not an envelope (see `problem`). */
  | 'transport'
  /** A successful envelope whose data could not be read as the endpoint's record. */
  | 'unreadable';

export interface ApiFailure {
  readonly ok: false;
  readonly kind: ApiFailureKind;
  readonly msg: string;
  /** The answer's returnCode ("0022" for a failure on the way, "" for an unreadable answer). */
  readonly code: string;
  /**
   * Of a "transport" failure: what went wrong on the way ("timeout", "offline", "server",
   * "garbled"), so a page can tell an answer that was lost (the server may have acted) from
   * one that never came. Absent when the request was never sent (its parameters could
   * not be formed, or the request layer itself failed), and in hand-made failures of tests.
   */
  readonly problem?: TransportProblem;
}

export type { TransportProblem };

/**
 * Whether the server may have done what a failed request asked although the app cannot
 * tell: the answer came too late, or came but could not be read.
 */
export function outcomeUnknown(f: ApiFailure): boolean {
  return f.kind === 'unreadable' || f.problem === 'timeout' || f.problem === 'garbled';
}

export interface ApiSuccess<T> {
  readonly ok: true;
  readonly data: T;
  /** The server's message of the successful answer ("" when none). */
  readonly msg: string;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** Reads an answer's data into the endpoint's record; throws when it cannot. */
export type DataReader<T> = (data: JsonValue) => T;

/** Values an endpoint sends: query values for GET, the JSON body for POST. */
export type ApiParams = Record<string, unknown>;

export interface Endpoint<P, T> {
  (params: P): Promise<ApiResult<T>>;
  readonly path: ApiPath;
  readonly method: 'GET' | 'POST';
  /** How the answer's data becomes the record (fakes of an API module read their answers with it). */
  readonly read: DataReader<T>;
}

/** Sends one request and reads its answer; never rejects. */
export async function send<T>(method: 'GET' | 'POST', path: ApiPath, params: ApiParams | undefined, read: DataReader<T>): Promise<ApiResult<T>> {
  let envelope: ResultData;
  try {
    envelope = method === 'GET' ? await HttpUtils.get(path, undefined, { params }) : await HttpUtils.post(path, undefined, params);
  } catch (e) {
    console.error(`${path}: the request failed unexpectedly`, e);
    return { ok: false, kind: 'transport', msg: '', code: TRANSPORT_FAILURE_CODE };
  }
  if (!ResultData.isSuccessful(envelope)) {
    const problem = ResultData.problemOf(envelope);
    const local = problem !== undefined || (envelope.returnCode === TRANSPORT_FAILURE_CODE && envelope.returnTime === '0');
    if (!local) return { ok: false, kind: 'refused', msg: envelope.msg, code: envelope.returnCode };
    return { ok: false, kind: 'transport', ...(problem ? { problem } : {}), msg: envelope.msg, code: envelope.returnCode };
  }
  try {
    return { ok: true, data: read(envelope.data), msg: envelope.msg };
  } catch (e) {
    // The page keeps what it shows; the development console says what was wrong.
    console.error(`[records] ${path}: could not read the answer:`, e);
    return { ok: false, kind: 'unreadable', msg: '', code: '' };
  }
}

function endpoint<P, T>(method: 'GET' | 'POST', path: ApiPath, read: DataReader<T>): Endpoint<P, T> {
  const fn = ((params: P) => send(method, path, params as ApiParams | undefined, read)) as Endpoint<P, T>;
  Object.defineProperties(fn, { path: { value: path }, method: { value: method }, read: { value: read } });
  return fn;
}

/**
 * The same endpoint taking the page's own arguments, mapped to what it sends; it keeps
 * the endpoint's path, method and reader, so it stays an endpoint (the fault table and
 * the fakes find it):
 *   list: withParams(_list, (p: GoodsListParams) => ({ pageNo: p.pageNo, ... })),
 */
export function withParams<Q, P, T>(target: Endpoint<P, T>, map: (args: Q) => P): Endpoint<Q, T> {
  const fn = ((args: Q) => {
    let params: P;
    try {
      params = map(args);
    } catch (e) {
      console.error(`${target.path}: the parameters could not be formed`, e);
      return Promise.resolve<ApiResult<T>>({ ok: false, kind: 'transport', msg: '', code: TRANSPORT_FAILURE_CODE });
    }
    return target(params);
  }) as Endpoint<Q, T>;
  Object.defineProperties(fn, { path: { value: target.path }, method: { value: target.method }, read: { value: target.read } });
  return fn;
}

/** A GET endpoint; `P` is its query (void: none). */
export function getEndpoint<P = void, T = void>(path: ApiPath, read: DataReader<T>): Endpoint<P, T> {
  return endpoint<P, T>('GET', path, read);
}

/** A POST endpoint; `P` is its JSON body (void: none). */
export function postEndpoint<P = void, T = void>(path: ApiPath, read: DataReader<T>): Endpoint<P, T> {
  return endpoint<P, T>('POST', path, read);
}

// ---- readers every module uses ------------------------------------------------------

/** For endpoints whose data the app does not read. */
export const readNothing: DataReader<void> = () => undefined;

/** An answer without data: null, "" or an empty list (the server's way of saying "nothing"). */
export function isNoData(data: JsonValue | undefined): boolean {
  return data === null || data === undefined || data === '' || (Array.isArray(data) && data.length === 0);
}

/** The data as received (for a module that reads it further itself). */
export const readRaw: DataReader<JsonValue> = (data) => data;

/** One page of a paged list: "list" read record by record, and "count", the total. */
export interface PageOf<T> {
  list: T[];
  count: number;
}

/** Reads { list: [...], count: N }; the count is a JSON integer, or an integer in text. */
export function readPageOf<T>(reader: (json: JsonValue) => T): DataReader<PageOf<T>> {
  return (data) => {
    if (!isJsonObject(data)) throw new RecordReadError('', 'the page answer is not an object');
    const raw = data.list;
    const list = raw === undefined || raw === null ? [] : raw;
    if (!Array.isArray(list)) throw new RecordReadError('list', 'expected a list of objects');
    const rows = list.map((e, i) => {
      if (!isJsonObject(e)) throw new RecordReadError(`list[${i}]`, 'expected an object');
      try {
        return reader(e);
      } catch (err) {
        if (err instanceof RecordReadError) throw err.within(`list[${i}]`);
        throw err;
      }
    });
    return { list: rows, count: readCount(data.count) };
  };
}

function readCount(v: JsonValue | undefined): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return Math.max(0, v);
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  // Lossless numbers arrive as their own kind; accept their integer text.
  const text = String(v);
  if (/^\d+$/.test(text)) return Number(text);
  throw new RecordReadError('count', 'expected a whole number');
}
