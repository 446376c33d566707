// Browser tests talk to a local API server of their own (cross-origin, so it allows CORS).
// Its address reaches the tests as inject('apiUrl').
import type { TestProject } from 'vitest/node';
import { startLocalApi, type LocalApi } from '../../local-api/server.ts';

let api: LocalApi | undefined;

export async function setup(project: TestProject): Promise<void> {
  api = await startLocalApi({ cors: true, quiet: true });
  project.provide('apiUrl', api.url);
}

export async function teardown(): Promise<void> {
  await api?.close();
}
