// The envelope of every API answer.
import { isJsonObject, type JsonValue } from '../models/json_reader';

export interface ResultData {
  /** Any JSON value, read losslessly (see json_reader); null when the answer had none. */
  data: JsonValue;
  /** The server's message; "" when the answer had none. */
  msg: string;
  /** "0000" success, "0014" login no longer valid, "0022" a local transport failure; "" when absent. */
  returnCode: string;
  returnTime: string;
}

export const SUCCESS_CODE = '0000';
export const LOGIN_INVALID_CODE = '0014';
export const TRANSPORT_FAILURE_CODE = '0022';

/**
 * What went wrong on the way, for a local failure envelope (its message is one of two
 * texts, so the pages tell them apart by this):
 *   - "timeout": no answer in time; the server may still have done what was asked;
 *   - "offline": no connection (refused, lost, cancelled): no answer came;
 *   - "server": an HTTP error status (a 500 of the server or a proxy);
 *   - "garbled": an answer that is not the API's envelope (an HTML page, plain text, a JSON
 *     array); the server may have done what was asked.
 */
export type TransportProblem = 'timeout' | 'offline' | 'server' | 'garbled';

/** The problem of each local failure envelope; the envelope itself holds only the API's four fields. */
const _problems = new WeakMap<ResultData, TransportProblem>();

/** Raised when an answer body is not an envelope (not an object, or a text field of another type). */
export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

function textField(obj: Record<string, JsonValue>, key: string): string {
  if (!Object.prototype.hasOwnProperty.call(obj, key)) return '';
  const v = obj[key];
  if (v === null) return '';
  if (typeof v !== 'string') throw new EnvelopeError(`"${key}" of the answer is not text`);
  return v;
}

export const ResultData = {
  /** Reads a decoded answer body; throws EnvelopeError when it is not an envelope. */
  fromJson(body: unknown): ResultData {
    if (!isJsonObject(body)) throw new EnvelopeError('the answer is not a JSON object');
    const data = Object.prototype.hasOwnProperty.call(body, 'data') ? body.data : null;
    return {
      data,
      msg: textField(body, 'msg'),
      returnCode: textField(body, 'returnCode'),
      returnTime: textField(body, 'returnTime'),
    };
  },
  /** The envelope of a failure on the way (no usable answer). */
  local(msg: string, problem: TransportProblem = 'offline'): ResultData {
    const r: ResultData = { data: null, msg, returnCode: TRANSPORT_FAILURE_CODE, returnTime: '0' };
    _problems.set(r, problem);
    return r;
  },
  /** What went wrong, for an envelope made by `local`; undefined for an answer of the server. */
  problemOf(r: ResultData): TransportProblem | undefined {
    return _problems.get(r);
  },
  isSuccessful(r: ResultData): boolean {
    return r.returnCode === SUCCESS_CODE;
  },
};
