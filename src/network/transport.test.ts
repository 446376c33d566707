// The two time-outs of a request: 20 s to connect (a request with a body is connecting
// until the browser reports its body sent), then 3 s for the answer to begin and between
// its parts. The browser's XMLHttpRequest is replaced by a scripted one, time by fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from './interceptor';
import { transport, type Outcome } from './transport';

/** An XMLHttpRequest whose progress and answer the test moves on. */
class ScriptedXhr {
  static current: ScriptedXhr | undefined;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  readonly upload = new EventTarget();
  private readonly events = new EventTarget();
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  body: unknown;

  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  addEventListener(type: string, l: EventListener): void {
    this.events.addEventListener(type, l);
  }
  removeEventListener(type: string, l: EventListener): void {
    this.events.removeEventListener(type, l);
  }
  send(body: unknown): void {
    this.body = body;
    ScriptedXhr.current = this;
  }
  abort(): void {
    this.readyState = 4;
    this.onabort?.();
  }

  // ---- what the test makes happen ----
  private size(): number {
    return typeof this.body === 'string' ? this.body.length : 0;
  }
  /** The browser reports the body written to the connection. */
  bodySent(): void {
    const total = this.size();
    for (const type of ['progress', 'load', 'loadend']) this.upload.dispatchEvent(new ProgressEvent(type, { loaded: total, total, lengthComputable: true }));
  }
  /** A part of the answer arrives. */
  part(): void {
    this.readyState = 3;
    this.events.dispatchEvent(new ProgressEvent('progress', { loaded: 1, total: 10, lengthComputable: true }));
  }
  answer(): void {
    this.readyState = 4;
    this.status = 200;
    this.statusText = 'OK';
    this.responseText = this.response = '{"returnCode":"0000","data":null}';
    this.onloadend?.();
  }
}

const request = (method: 'GET' | 'POST'): RequestOptions => ({
  method,
  baseUrl: 'http://api.test/index.php/',
  path: 'order/add_order',
  query: '',
  headers: { platform: '1', 'content-type': 'application/json' },
  body: method === 'POST' ? { showId: '101' } : undefined,
});

type Step = [atMs: number, what: 'bodySent' | 'part' | 'answer'];

/** Runs the request with the steps at their times; answers the outcome and when it came. */
async function run(method: 'GET' | 'POST', steps: Step[]): Promise<{ outcome: Outcome; atMs: number }> {
  let settled: { outcome: Outcome; atMs: number } | undefined;
  const start = Date.now();
  void transport(request(method)).then((outcome) => (settled = { outcome, atMs: Date.now() - start }));
  await vi.advanceTimersByTimeAsync(0);
  const xhr = ScriptedXhr.current!;
  let now = 0;
  for (const [at, what] of steps) {
    await vi.advanceTimersByTimeAsync(at - now);
    now = at;
    if (settled) break;
    xhr[what]();
  }
  await vi.advanceTimersByTimeAsync(30_000);
  return settled!;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  ScriptedXhr.current = undefined;
});

describe('the connect and receive time-outs', () => {
  it.each<[string, 'GET' | 'POST', Step[], 'answer' | 'timeout', number]>([
    ['a POST that takes 5 s to connect is answered 2 s after it was sent', 'POST', [[5000, 'bodySent'], [7000, 'answer']], 'answer', 7000],
    ['a POST that takes 19 s to connect is still answered', 'POST', [[19_000, 'bodySent'], [21_000, 'answer']], 'answer', 21_000],
    ['a POST that never connects is cut after 20 s', 'POST', [], 'timeout', 20_000],
    ['a POST sent at 1 s to a silent server is cut 3 s later', 'POST', [[1000, 'bodySent']], 'timeout', 4000],
    ['a POST whose answer keeps coming in parts less than 3 s apart is not cut', 'POST', [[100, 'bodySent'], [2900, 'part'], [5800, 'part'], [8000, 'answer']], 'answer', 8000],
    ['a POST whose answer stalls 3 s between two parts is cut', 'POST', [[100, 'bodySent'], [2000, 'part']], 'timeout', 5000],
    ['a GET to a silent server is cut after 3 s', 'GET', [], 'timeout', 3000],
    ['a GET answered after 2.9 s', 'GET', [[2900, 'answer']], 'answer', 2900],
  ])('%s', async (_name, method, steps, outcome, atMs) => {
    const got = await run(method, steps);
    expect(got.outcome.failure?.kind ?? 'answer').toBe(outcome);
    expect(got.atMs).toBe(atMs);
  });
});
