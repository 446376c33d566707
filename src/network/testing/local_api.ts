// Tests of the request layer start the local API server in-process. The app's own
// build never sees the server: it is loaded at run time of the test only, and known
// here by the part of its handle the tests use.
export interface JournalPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  jpeg?: { width: number; height: number };
  text?: string;
}

export interface JournalEntry {
  method: string;
  url: string;
  path: string;
  query: Record<string, string[]>;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody?: string;
  multipart?: JournalPart[];
  at: number;
}

export interface Scripted {
  status?: number;
  delayMs?: number;
  readPauseMs?: number;
  body?: string;
  contentType?: string;
  data?: unknown;
  msg?: string;
  returnCode?: string;
  returnTime?: string;
  repeat?: boolean;
}

export interface LocalApi {
  url: string;
  port: number;
  close(): Promise<void>;
  script(pathName: string, answers: Scripted[], method?: string): void;
  journal(pathName?: string): JournalEntry[];
  reset(): void;
}

const SERVER = '../../../local-api/server.ts';

export async function startLocalApi(opts: { port?: number; cors?: boolean; quiet?: boolean } = {}): Promise<LocalApi> {
  const mod = (await import(/* @vite-ignore */ SERVER)) as { startLocalApi(o: typeof opts): Promise<LocalApi> };
  return mod.startLocalApi(opts);
}
