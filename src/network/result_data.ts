// The envelope of every API answer.
import type { JsonValue } from './json_reader';

export interface ResultData {
  /** Any JSON value, read losslessly (see json_reader). */
  data: JsonValue;
  msg: string;
  /** "0000" success, "0014" login no longer valid, "0022" a local transport failure. */
  returnCode: string;
  returnTime: string;
}

export const SUCCESS_CODE = '0000';
export const LOGIN_INVALID_CODE = '0014';
export const TRANSPORT_FAILURE_CODE = '0022';
