// CONTRACT (owner: network helper). The request layer.
import type { ResultData } from './result_data';

export type Params = Record<string, unknown>;
export type OnSuccess = (res: ResultData) => void;
export type OnError = (msg: string) => void;

export declare const HttpUtils: {
  /** GET "<base>/index.php/<path>" with params as the query. */
  get(path: string, onSuccess?: OnSuccess, opts?: { params?: Params | null; onError?: OnError }): Promise<ResultData>;
  /** POST with params as the JSON object body. */
  post(path: string, onSuccess?: OnSuccess, params?: Params | null, opts?: { onError?: OnError }): Promise<ResultData>;
  request(
    path: string,
    method: 'get' | 'post' | 'upload',
    params?: Params | FormData | null,
    opts?: { onSuccess?: OnSuccess; onError?: OnError },
  ): Promise<ResultData>;
};
