// Endpoint registry of the local API server. Every endpoint module registers its
// handlers here; a handler answers the envelope fields or a full scripted answer.
import type { IncomingHttpHeaders } from 'node:http';
import type { MultipartPart } from './multipart.ts';
import type { ApiPath } from '../src/network/api/api_paths.ts';

export interface ApiRequest {
  method: string;
  /** Endpoint path relative to "/index.php/", e.g. "common/first_banner". */
  path: string;
  /** Every value of every query key, in order. */
  query: Record<string, string[]>;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body of a POST, undefined when there is none or it is not JSON. */
  body: unknown;
  multipart?: MultipartPart[];
  /** First value of a query key (GET) or the body field (POST). */
  param(name: string): unknown;
  /** The bare token of the "authorization" header ("" when none). */
  token: string;
}

export interface Envelope {
  data?: unknown;
  msg?: string;
  returnCode?: string;
  returnTime?: string;
}

export type Handler = (req: ApiRequest, state: ApiState) => Envelope | Promise<Envelope>;

/** Mutable server state shared by endpoint modules (sessions, carts, ...). Reset by the control surface. */
export interface ApiState {
  /** Free-form per-module state; each module keeps its own key. */
  modules: Record<string, unknown>;
  /** Tokens handed out by logins, mapped to user ids. */
  tokens: Map<string, string>;
}

export function newState(): ApiState {
  return { modules: {}, tokens: new Map() };
}

export class ApiRouter {
  private readonly handlers = new Map<string, Handler>();

  /** Paths come from the app's own list (`ApiPaths`), so a misspelt one does not compile. */
  get(path: ApiPath, h: Handler): void {
    this.handlers.set(`GET ${path}`, h);
  }
  post(path: ApiPath, h: Handler): void {
    this.handlers.set(`POST ${path}`, h);
  }
  find(method: string, path: string): Handler | undefined {
    return this.handlers.get(`${method} ${path}`);
  }
  paths(): string[] {
    return [...this.handlers.keys()];
  }
}

export const now = (): string => String(Math.floor(Date.now() / 1000));

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { data, msg, returnCode: '0000', returnTime: now() };
}
export function fail(returnCode: string, msg: string, data: unknown = null): Envelope {
  return { data, msg, returnCode, returnTime: now() };
}
/** Reads "limit" and "pageNo" (defaults 10 and 1) and slices a list page. */
export function page<T>(req: ApiRequest, all: T[]): { list: T[]; count: number } {
  const limit = Number(req.param('limit') ?? 10) || 10;
  const pageNo = Number(req.param('pageNo') ?? 1) || 1;
  return { list: all.slice((pageNo - 1) * limit, pageNo * limit), count: all.length };
}
