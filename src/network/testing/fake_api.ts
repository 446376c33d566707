// Fakes of API modules for the tests of a page's store: every endpoint function of the
// module records its call and waits; the test answers it with the JSON data of an
// answer (read by the endpoint's own reader, so an unreadable answer fails as it would
// for real) or with a failure.
import type { ApiFailure, ApiResult, Endpoint, TransportProblem } from '../api/api_result';
import type { JsonValue } from '../../models/json_reader';

export interface FakeCall {
  path: string;
  params: Record<string, unknown> | undefined;
  done: boolean;
  /** Answers with the JSON data of a successful answer, or with a failure. */
  answer(reply: JsonValue | ApiFailure): void;
}

export const Failures = {
  refused: (msg = '操作失败', code = '0001'): ApiFailure => ({ ok: false, kind: 'refused', msg, code }),
  transport: (msg = '网络连接错误', problem: TransportProblem = 'offline'): ApiFailure => ({ ok: false, kind: 'transport', problem, msg, code: '0022' }),
  /** No answer in time: the server may have acted. */
  timeout: (): ApiFailure => ({ ok: false, kind: 'transport', problem: 'timeout', msg: '网络请求超时', code: '0022' }),
  unreadable: (): ApiFailure => ({ ok: false, kind: 'unreadable', msg: '', code: '' }),
};

function isFailure(v: unknown): v is ApiFailure {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && (v as { ok?: unknown }).ok === false && 'kind' in v;
}

function isEndpoint(v: unknown): v is Endpoint<unknown, unknown> {
  return typeof v === 'function' && typeof (v as { path?: unknown }).path === 'string' && typeof (v as { read?: unknown }).read === 'function';
}

/** A fake of one endpoint: records into `calls`. */
export function fakeEndpoint<P, T>(endpoint: Endpoint<P, T>, calls: FakeCall[]): Endpoint<P, T> {
  const fn = ((params: P) =>
    new Promise<ApiResult<T>>((resolve) => {
      const call: FakeCall = {
        path: endpoint.path,
        params: params as Record<string, unknown> | undefined,
        done: false,
        answer(reply) {
          call.done = true;
          if (isFailure(reply)) return resolve(reply);
          try {
            resolve({ ok: true, data: endpoint.read(reply), msg: '' });
          } catch {
            resolve(Failures.unreadable());
          }
        },
      };
      calls.push(call);
    })) as Endpoint<P, T>;
  Object.defineProperties(fn, { path: { value: endpoint.path }, method: { value: endpoint.method }, read: { value: endpoint.read } });
  return fn;
}

/** A fake of a whole API module: each endpoint function replaced by its fake. */
export function fakeApi<M extends object>(module: M, calls: FakeCall[]): M {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(module)) out[k] = isEndpoint(v) ? fakeEndpoint(v, calls) : v;
  return out as M;
}
