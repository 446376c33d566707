// Tests only: a fake API module whose every call waits until the test answers it, so a
// test decides the order in which answers arrive.
import type { ApiFailure, ApiResult } from '../api/api_result';

export interface FakeCall<P = unknown> {
  name: string;
  params: P;
  done: boolean;
  resolve(res: ApiResult<unknown>): void;
}

export const refused = (msg = '操作失败', code = '9999'): ApiFailure => ({ ok: false, kind: 'refused', msg, code });
export const unreadable = (): ApiFailure => ({ ok: false, kind: 'unreadable', msg: '', code: '' });

const flush = () => new Promise((r) => setTimeout(r, 0));

/** A fake of an API module with the functions `names`; `api` is typed as the module it stands for. */
export function fakeApi<M>(names: (keyof M & string)[]) {
  const calls: FakeCall[] = [];
  const api = Object.fromEntries(
    names.map((name) => [
      name,
      (params: unknown) => new Promise<ApiResult<unknown>>((resolve) => calls.push({ name, params, resolve, done: false })),
    ]),
  ) as unknown as M;
  const sent = (name: keyof M & string) => calls.filter((c) => c.name === name);
  const open = (name: keyof M & string) => calls.filter((c) => c.name === name && !c.done);
  /** Answers the oldest open call of `name` (or the one at `index` among the open ones) and lets it settle. */
  async function answer(name: keyof M & string, res: ApiResult<unknown> | { data: unknown }, index = 0): Promise<void> {
    await flush();
    const c = open(name)[index];
    if (!c) throw new Error(`no open call of ${name}; made: ${calls.map((x) => x.name).join(', ')}`);
    c.done = true;
    c.resolve('ok' in res ? res : { ok: true, data: res.data, msg: '' });
    await flush();
  }
  return { api, calls, sent, open, answer, flush };
}
