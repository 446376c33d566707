// Start-up in a real browser: the launch banner is asked for before anything else starts,
// the splash page shows while the preferences store is still opening, push is set up only
// once the store is open, and a failing location set-up blocks nothing.
import { inject } from 'vitest';
import { setApiBaseUrl } from '../network/http_utils';
import { setLocationSource } from '../platform/location';
import { setPreferencesBackend } from '../platform/preferences';
import { PushDouble, setPushService } from '../platform/push';
import { pageStack } from '../routers/page_stack';

const apiUrl = inject('apiUrl');

async function control(path: string, body?: unknown): Promise<void> {
  await fetch(`${apiUrl}/__control/${path}`, body === undefined ? { method: 'POST' } : { method: 'POST', body: JSON.stringify(body) });
}

afterAll(() => control('reset'));

it('shows the splash page before the preferences open, sets push up after them, and survives a failing location set-up', async () => {
  await control('script', { path: 'common/first_banner', answers: [{ delayMs: 1500, data: null }] });
  setApiBaseUrl(`${apiUrl}/index.php/`);
  let openStore!: (entries: Map<string, string>) => void;
  setPreferencesBackend({
    load: () => new Promise((resolve) => (openStore = resolve)),
    set: async () => true,
    remove: async () => true,
  });
  const push = new PushDouble();
  setPushService(push);
  const locationFailed = new Error('no location service');
  setLocationSource({
    init: () => Promise.reject(locationFailed),
    requestPermission: async () => false,
    currentCity: async () => null,
  });
  const warn = vi.spyOn(console, 'warn');
  document.body.innerHTML = '<div id="root"></div>';
  // What start-up has done when the launch banner request leaves: nothing yet.
  const send = XMLHttpRequest.prototype.send;
  const stackWhenAsked: number[] = [];
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...a: Parameters<XMLHttpRequest['send']>) {
    stackWhenAsked.push(pageStack.live().length);
    return send.apply(this, a);
  };

  try {
    await import('./main');
    await vi.waitFor(() => expect(document.title).toBe('橙鹭集市'));
  } finally {
    XMLHttpRequest.prototype.send = send;
  }
  expect(stackWhenAsked[0]).toBe(0);
  await vi.waitFor(() => expect(document.querySelector('.qx-stack-entry[data-top="true"] .qx-loading-page')).not.toBeNull());
  await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('location set-up failed', locationFailed));
  expect(openStore).toBeTypeOf('function');
  expect(push.setupWith).toBeNull();

  openStore(new Map());
  await vi.waitFor(() => expect(push.setupWith).not.toBeNull());
  expect(push.permissionAsked).toBe(true);
  await vi.waitFor(() => expect(pageStack.topPage()?.name).toBe('/main'), { timeout: 5000 });
  expect(pageStack.live().filter((e) => e.kind === 'page')).toHaveLength(1);
});
